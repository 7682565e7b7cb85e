import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ensureWebBuild, webRoot } from '../scripts/webBuild';

export interface WebSnapshot {
  /** A copy of dist/ that the benchmark's backends serve. */
  readonly root: string;
  remove(): void;
}

/**
 * Builds the web app if its sources changed, then serves a copy of it: a build started meanwhile
 * (by the browser tests, say) replaces dist/ and must not change the app under measurement.
 */
export async function snapshotWebBuild(): Promise<WebSnapshot> {
  await ensureWebBuild();
  const root = path.join(mkdtempSync(path.join(os.tmpdir(), 'orvalen-bench-')), 'web');
  cpSync(webRoot, root, { recursive: true });
  return { root, remove: () => rmSync(path.dirname(root), { recursive: true, force: true }) };
}
