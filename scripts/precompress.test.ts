/*
 * Runs the real compression step over small throwaway builds in temporary folders and looks at
 * which files end up beside the originals. The first case also writes the offline worker
 * beforehand, as the web build does, and the second compresses the same folder twice.
 */
import { existsSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { shellFiles, writeOfflineShell } from './offlineShell';
import { precompressBuild } from './precompress';

describe('the build compressed at build time', () => {
  // 28 bytes repeated 100 times: 2800 bytes, above the 1024 minimum, and repetitive enough to
  // shrink.
  const text = 'export const x = "orvalen";\n'.repeat(100);

  it('writes brotli and gzip copies of text files only, and the worker never lists them', () => {
    const root = mkdtempSync(path.join(os.tmpdir(), 'packed-'));
    writeFileSync(path.join(root, 'entry.js'), text);
    writeFileSync(path.join(root, 'small.css'), 'a{}');
    // The same text as entry.js, so only its extension can keep it from being compressed.
    writeFileSync(path.join(root, 'icon.png'), text);
    writeOfflineShell(root);
    precompressBuild(root);

    expect(brotliDecompressSync(readFileSync(path.join(root, 'entry.js.br'))).toString()).toBe(
      text,
    );
    expect(gunzipSync(readFileSync(path.join(root, 'entry.js.gz'))).toString()).toBe(text);
    expect(existsSync(path.join(root, 'small.css.br'))).toBe(false);
    expect(existsSync(path.join(root, 'icon.png.br'))).toBe(false);
    expect(shellFiles(root).sort()).toEqual(['/entry.js', '/icon.png', '/small.css']);
  });

  it('replaces the copies of an earlier build', () => {
    const root = mkdtempSync(path.join(os.tmpdir(), 'packed-'));
    writeFileSync(path.join(root, 'entry.js'), text);
    precompressBuild(root);
    // Nine bytes get no copies of their own, so the old ones disappear only if the second run
    // deletes them.
    writeFileSync(path.join(root, 'entry.js'), 'small now');
    precompressBuild(root);
    expect(existsSync(path.join(root, 'entry.js.br'))).toBe(false);
    expect(existsSync(path.join(root, 'entry.js.gz'))).toBe(false);
  });
});
