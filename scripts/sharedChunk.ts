import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** The meta element that names the shared code's file to the app. */
export const SHARED_CHUNK_META = 'orvalen-shared-chunk';

// Expo puts the code that two or more lazily loaded parts share in one file and loads it with
// the page, though nothing the page runs at start uses it.
const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/**
 * Takes the shared code's script out of the page and names its file in a meta element instead:
 * the app loads it beside the first lazily loaded part, so the first page downloads less.
 */
export function deferSharedChunk(webRoot: string): void {
  const page = path.join(webRoot, 'index.html');
  const html = readFileSync(page, 'utf8');
  const found = SHARED_SCRIPT.exec(html);
  if (found === null) return;
  const meta = `<meta name="${SHARED_CHUNK_META}" content="${found[1]}">`;
  writeFileSync(page, html.replace(found[0], '').replace('</head>', `${meta}\n</head>`));
}
