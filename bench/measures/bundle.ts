import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export interface BundleSize {
  rawBytes: number;
  gzipBytes: number;
}

export interface BundleFigures {
  /** Every JavaScript file of the web build. */
  all: BundleSize;
  /** The files the page had loaded when the login screen was ready. */
  atStart: BundleSize;
}

function jsFilesUnder(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) return jsFilesUnder(full);
    return entry.isFile() && entry.name.endsWith('.js') ? [full] : [];
  });
}

function sizeOf(files: readonly string[]): BundleSize {
  let rawBytes = 0;
  let gzipBytes = 0;
  for (const file of files) {
    const content = readFileSync(file);
    rawBytes += content.length;
    gzipBytes += gzipSync(content).length;
  }
  return { rawBytes, gzipBytes };
}

/** Sizes of the built files, compressed with gzip's default level as a server would. */
export function measureBundle(webRoot: string, scriptsAtStart: readonly string[]): BundleFigures {
  const all = jsFilesUnder(webRoot);
  const byUrlPath = new Map(
    all.map((file) => ['/' + path.relative(webRoot, file).split(path.sep).join('/'), file]),
  );
  const atStart = [...new Set(scriptsAtStart)].flatMap((urlPath) => {
    const file = byUrlPath.get(urlPath);
    return file === undefined ? [] : [file];
  });
  return { all: sizeOf(all), atStart: sizeOf(atStart) };
}
