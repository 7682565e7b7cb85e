import path from 'node:path';

import { ensureExport } from '../scripts/cachedExport';
import { writeOfflineShell } from '../scripts/offlineShell';

const PROJECT = 'bench/floor';

/** The floor app's web export, which the benchmark serves as it serves the app's. */
export const floorWebRoot = path.join(__dirname, 'floor', 'dist');

/**
 * Exports the floor app (a login page, the sign-in's requests and a plain dashboard on the app's
 * router, react-native-web and react-dom) unless its sources and the locked packages are
 * unchanged since the last export.
 */
export function ensureFloorBuild(): Promise<void> {
  return ensureExport({
    name: 'Floor app build',
    project: PROJECT,
    outputDir: floorWebRoot,
    inputs: [
      `${PROJECT}/app`,
      `${PROJECT}/src`,
      `${PROJECT}/app.json`,
      `${PROJECT}/package.json`,
      `${PROJECT}/metro.config.js`,
      'scripts/offlineShell.ts',
      'package-lock.json',
    ],
    // The app's own service worker, so that a warm start of either comes through one.
    finish: writeOfflineShell,
  });
}
