import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { expoProgram, repoRoot, runToEnd } from './processes';

/** A web export of an Expo project, redone only when what it is made from changed. */
export interface CachedExport {
  /** Said when the export is current. */
  name: string;
  /** The Expo project's folder, relative to the repository root ('' for the app itself). */
  project: string;
  /** Where the export goes (absolute). */
  outputDir: string;
  /**
   * Everything the export is made from, relative to the repository root. Folders are read
   * recursively; missing entries are skipped (a fresh clone has no .env).
   */
  inputs: readonly string[];
  /** Settings baked into the export besides its files, hashed with them. */
  settings?: string;
  /** Adds to the export before it is marked current. */
  finish?: (outputDir: string) => void;
}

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

/** A digest of the export's settings and inputs. */
function inputsHash({ inputs, settings = '' }: CachedExport): string {
  const hash = createHash('sha256');
  hash.update(settings);
  const files = inputs.flatMap(filesOf).map((file) => file.split(path.sep).join('/'));
  for (const file of files.sort()) {
    const content = readFileSync(path.join(repoRoot, file));
    hash.update(`${file}\0${content.length}\0`);
    hash.update(content);
  }
  return hash.digest('hex');
}

function builtHash(outputDir: string): string | undefined {
  const hashFile = path.join(outputDir, '.build-hash');
  if (!existsSync(path.join(outputDir, 'index.html')) || !existsSync(hashFile)) return undefined;
  return readFileSync(hashFile, 'utf8').trim();
}

/** Exports the project for the web unless its output already holds an export of the same inputs. */
export async function ensureExport(build: CachedExport): Promise<void> {
  const { name, project, outputDir } = build;
  const hash = inputsHash(build);
  if (builtHash(outputDir) === hash) {
    console.log(
      `${name} is up to date (${path.relative(repoRoot, outputDir)}/); skipping expo export.`,
    );
    return;
  }
  const hashFile = path.join(outputDir, '.build-hash');
  // Drop the old mark first: an export that fails half-way must not look current.
  rmSync(hashFile, { force: true });
  // The project's folder comes last: Expo takes a positional argument only there.
  const args = ['export', '-p', 'web', '--output-dir', outputDir, ...(project ? [project] : [])];
  await runToEnd(expoProgram('expo export', args));
  build.finish?.(outputDir);
  writeFileSync(hashFile, `${hash}\n`);
}
