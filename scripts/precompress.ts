import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

// Text the browser downloads; images and the like are compressed already.
const COMPRESSIBLE = /\.(js|css|html|json|svg|ttf|otf|txt|webmanifest)$/i;
// Below this a compressed answer saves less than its headers cost.
const MIN_BYTES = 1024;
const VARIANTS = [
  {
    ending: '.br',
    compress: (data: Buffer) =>
      brotliCompressSync(data, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
        },
      }),
  },
  { ending: '.gz', compress: (data: Buffer) => gzipSync(data, { level: 9 }) },
] as const;

/** Whether a file of the build is a compressed copy of another one. */
export function isCompressedVariant(fileName: string): boolean {
  return VARIANTS.some(({ ending }) => fileName.endsWith(ending));
}

function buildFiles(webRoot: string, folder = ''): string[] {
  return readdirSync(path.join(webRoot, folder), { withFileTypes: true }).flatMap((entry) => {
    if (entry.name.startsWith('.')) return [];
    const child = path.join(folder, entry.name);
    if (entry.isDirectory()) return buildFiles(webRoot, child);
    return entry.isFile() ? [child] : [];
  });
}

/**
 * Writes a brotli and a gzip copy beside each text file of the build, made once at the highest
 * levels, which the server sends to browsers that accept them. A copy that would not be smaller
 * is not written, and copies left by an earlier build are replaced.
 */
export function precompressBuild(webRoot: string): void {
  const files = buildFiles(webRoot);
  for (const file of files.filter(isCompressedVariant)) rmSync(path.join(webRoot, file));
  for (const file of files) {
    if (!COMPRESSIBLE.test(file)) continue;
    const full = path.join(webRoot, file);
    const data = readFileSync(full);
    if (data.length < MIN_BYTES) continue;
    for (const { ending, compress } of VARIANTS) {
      const packed = compress(data);
      if (packed.length < data.length) writeFileSync(full + ending, packed);
    }
  }
}
