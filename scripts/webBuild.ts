import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { writeOfflineShell } from './offlineShell';
import { expoProgram, repoRoot, runToEnd } from './processes';

export const webRoot = path.join(repoRoot, 'dist');
const hashFile = path.join(webRoot, '.build-hash');

// Everything the exported bundle is made from. Folders are read recursively; missing entries are
// skipped (a fresh clone has no .env).
const inputs = [
  'src',
  'public',
  'scripts/offlineShell.ts',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'package-lock.json',
  '.env',
];

function filesOf(entry: string): string[] {
  const full = path.join(repoRoot, entry);
  if (!existsSync(full)) return [];
  if (!statSync(full).isDirectory()) return [entry];
  return readdirSync(full, { withFileTypes: true }).flatMap((dirent) => {
    const child = path.join(entry, dirent.name);
    if (dirent.isDirectory()) return filesOf(child);
    return dirent.isFile() ? [child] : [];
  });
}

/** A digest of the build's inputs, and of the API_BASE_URL setting that Expo bakes into it. */
function inputsHash(): string {
  const hash = createHash('sha256');
  // A variable in the environment wins over .env when Expo evaluates app.config.ts.
  hash.update(`API_BASE_URL=${process.env.API_BASE_URL ?? ''}\0`);
  const files = inputs.flatMap(filesOf).map((file) => file.split(path.sep).join('/'));
  for (const file of files.sort()) {
    const content = readFileSync(path.join(repoRoot, file));
    hash.update(`${file}\0${content.length}\0`);
    hash.update(content);
  }
  return hash.digest('hex');
}

function builtHash(): string | undefined {
  if (!existsSync(path.join(webRoot, 'index.html')) || !existsSync(hashFile)) return undefined;
  return readFileSync(hashFile, 'utf8').trim();
}

/** Exports the web app into dist/ unless dist/ already holds an export of the same inputs. */
export async function ensureWebBuild(): Promise<void> {
  const hash = inputsHash();
  if (builtHash() === hash) {
    console.log('Web build is up to date (dist/); skipping expo export.');
    return;
  }
  // Drop the old mark first: an export that fails half-way must not look current.
  rmSync(hashFile, { force: true });
  await runToEnd(expoProgram('expo export', ['export', '-p', 'web', '--output-dir', 'dist']));
  writeOfflineShell(webRoot);
  writeFileSync(hashFile, `${hash}\n`);
}
