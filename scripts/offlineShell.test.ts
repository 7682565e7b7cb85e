/*
 * Writes small fake web builds to temporary folders, runs the offline shell writer on them and
 * reads the generated worker back as text. The worker itself is not executed: its file list, its
 * API exclusion and its version are checked in the source.
 */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { shellFiles, writeOfflineShell } from './offlineShell';

function buildWith(files: Record<string, string>): string {
  const root = mkdtempSync(path.join(os.tmpdir(), 'shell-'));
  for (const [file, content] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), content);
  }
  return root;
}

describe('the offline shell', () => {
  it("stores every file of the build, never the build's dotfiles, and versions their contents", () => {
    const root = buildWith({
      'index.html': '<html>',
      '_expo/static/js/web/entry-1.js': 'a',
      'assets/font.ttf': 'f',
      '.build-hash': 'h',
      '.secret/key': 'k',
    });
    writeOfflineShell(root);
    // Listed after sw.js was written, which shows that the worker leaves itself out.
    expect(shellFiles(root).sort()).toEqual([
      '/_expo/static/js/web/entry-1.js',
      '/assets/font.ttf',
      '/index.html',
    ]);
    const worker = readFileSync(path.join(root, 'sw.js'), 'utf8');
    expect(worker).toContain('"/_expo/static/js/web/entry-1.js"');
    expect(worker).not.toContain('.build-hash');
    // API answers never pass through the worker.
    expect(worker).toContain("url.pathname.startsWith('/api/')) return;");

    // Gives undefined without a match; if both workers lacked a version, the final check would
    // fail.
    const version = (text: string) => /const VERSION = "(\w+)"/.exec(text)?.[1];
    // The path stays the same, so only hashing the contents can change the version.
    writeFileSync(path.join(root, 'assets/font.ttf'), 'changed');
    writeOfflineShell(root);
    expect(version(readFileSync(path.join(root, 'sw.js'), 'utf8'))).not.toBe(version(worker));
  });
});
