import path from 'node:path';

import { ensureExport } from './cachedExport';
import { writeOfflineShell } from './offlineShell';
import { precompressBuild } from './precompress';
import { repoRoot } from './processes';
import { deferSharedChunk } from './sharedChunk';

export const webRoot = path.join(repoRoot, 'dist');

// Everything the exported bundle is made from.
const inputs = [
  'src',
  'public',
  'assets/fonts',
  'scripts/offlineShell.ts',
  'scripts/sharedChunk.ts',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'package-lock.json',
  '.env',
];

/** Exports the web app into dist/ unless dist/ already holds an export of the same inputs. */
export function ensureWebBuild(): Promise<void> {
  return ensureExport({
    name: 'Web build',
    project: '',
    outputDir: webRoot,
    inputs,
    // A variable in the environment wins over .env when Expo evaluates app.config.ts.
    settings: `API_BASE_URL=${process.env.API_BASE_URL ?? ''}\0`,
    // The worker lists the build's files, so it is written first and compressed with them.
    finish: (outputDir) => {
      deferSharedChunk(outputDir);
      writeOfflineShell(outputDir);
      precompressBuild(outputDir);
    },
  });
}
