/*
 * Writes a page into a temporary folder, lets deferSharedChunk rewrite it in place and compares
 * the HTML read back.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { deferSharedChunk } from './sharedChunk';

const RUNTIME = '<script src="/_expo/static/js/web/__expo-metro-runtime-0a1b.js" defer></script>';
/**
 * The hash has to be lowercase hex for the script pattern to match.
 */
const SHARED = '<script src="/_expo/static/js/web/__common-4f307d44.js" defer></script>';
const MAIN = '<script src="/_expo/static/js/web/main-2afc.js" defer></script>';

function page(body: string): string {
  return `<html><head><title>Orvalen</title></head><body><div id="root"></div>${body}</body></html>`;
}

function deferred(html: string): string {
  const root = mkdtempSync(path.join(os.tmpdir(), 'shared-'));
  writeFileSync(path.join(root, 'index.html'), html);
  deferSharedChunk(root);
  return readFileSync(path.join(root, 'index.html'), 'utf8');
}

describe("the page's shared code", () => {
  it('is taken out of the page and named in a meta element; the other scripts stay in order', () => {
    const html = deferred(page(RUNTIME + SHARED + MAIN));
    // The file name stays in the page, inside the meta element, so the check includes the closing
    // quote and defer that only the script tag has.
    expect(html).not.toContain('__common-4f307d44.js" defer');
    expect(html).toContain(
      '<meta name="orvalen-shared-chunk" content="/_expo/static/js/web/__common-4f307d44.js">\n</head>',
    );
    // The two tags now touch, so nothing of the removed one is left between them.
    expect(html).toContain(RUNTIME + MAIN);
  });

  it('leaves a page without shared code as it is', () => {
    const html = page(RUNTIME + MAIN);
    expect(deferred(html)).toBe(html);
  });
});
