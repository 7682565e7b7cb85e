/*
 * Serves a throwaway folder in place of the web build and checks over HTTP which paths get a file,
 * which get the page and which get a 404. One server is started for the whole group and its cases
 * only read from it. The escaping cases need no server.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startTestServer, type TestServer } from '../testing/startTestServer';
import { escapeHtml } from './escapeHtml';

describe('the web build on the same origin', () => {
  let dir: string;
  let t: TestServer;
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'orvalen-web-'));
    writeFileSync(join(dir, 'index.html'), '<!DOCTYPE html><title>Orvalen</title>');
    writeFileSync(join(dir, 'app.js'), 'console.log(1)');
    // A marker text: the dotfile cases look for it in the answer's body, so a leak shows whatever
    // the status.
    writeFileSync(join(dir, '.build-hash'), 'build-hash-content');
    t = await startTestServer({ webRoot: dir });
  });
  afterAll(async () => {
    await t.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it.each([['/'], ['/invoices/5'], ['/maintenance/new?x=1']])(
    'answers %s with index.html',
    async (path) => {
      const response = await fetch(`${t.origin}${path}`);
      expect(response.status).toBe(200);
      expect(await response.text()).toContain('<title>Orvalen</title>');
    },
  );

  it('serves the files of the build', async () => {
    expect(await (await fetch(`${t.origin}/app.js`)).text()).toBe('console.log(1)');
  });

  it.each([['/api/v1/invoices/5/nope'], ['/api/v2/anything'], ['/api']])(
    'answers the API path %s with a 404 JSON error',
    async (path) => {
      const response = await fetch(`${t.origin}${path}`);
      expect(response.status).toBe(404);
      expect(await response.json()).toEqual({
        errors: [{ title: 'Not Found', detail: 'No such API route.' }],
      });
    },
  );

  // fetch itself resolves "/x/../.build-hash" to "/.build-hash", while "%2E" is sent encoded. No
  // ".env" exists in the folder, so that case shows that index.html is not sent in its place.
  it.each([['/.build-hash'], ['/%2Ebuild-hash'], ['/x/../.build-hash'], ['/.env']])(
    'serves no dotfile: %s is a 404 without the file or the app',
    async (path) => {
      const response = await fetch(`${t.origin}${path}`);
      expect(response.status).toBe(404);
      const text = await response.text();
      expect(text).not.toContain('build-hash-content');
      expect(text).not.toContain('<title>Orvalen</title>');
    },
  );

  // The encoded slashes keep fetch from collapsing the "..", so the path reaches the server as
  // written.
  it('keeps files outside the build out of reach', async () => {
    const response = await fetch(`${t.origin}/..%2F..%2Fetc%2Fpasswd`);
    expect(await response.text()).not.toContain('root:');
  });
});

describe('escapeHtml', () => {
  it.each([
    ['<script>alert(1)</script>', '&lt;script&gt;alert(1)&lt;/script&gt;'],
    [`"quoted" & 'single'`, '&quot;quoted&quot; &amp; &#39;single&#39;'],
    ['INV-1004', 'INV-1004'],
  ])('escapes %s', (input, output) => {
    expect(escapeHtml(input)).toBe(output);
  });
});
