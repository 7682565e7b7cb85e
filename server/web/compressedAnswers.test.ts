/*
 * Checks which encoding the server picks for build files, the index page and API answers. A small
 * build is written to a temporary folder, compressed there and served by one test server that all
 * the cases share. Requests go through node:http, and `decode` undoes the encoding, so a case can
 * compare both the header and the content.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { precompressBuild } from '../../scripts/precompress';
import { signIn } from '../testing/apiCalls';
import { startTestServer, type TestServer } from '../testing/startTestServer';

interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

// fetch decodes answers by itself; the bytes on the wire are read here.
function get(origin: string, path: string, acceptEncoding?: string): Promise<RawAnswer> {
  // Without an encoding the header is left out altogether, which is the plain-copy case of the
  // table below.
  return rawGet(
    origin,
    path,
    acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding },
  );
}

function rawGet(origin: string, path: string, headers: Record<string, string>): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    request(`${origin}${path}`, { headers }, (response) => {
      // Chunks are kept as buffers and joined at the end, since turning compressed bytes into text
      // would corrupt them.
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          headers: response.headers,
          body: Buffer.concat(chunks),
        }),
      );
    })
      .on('error', reject)
      .end();
  });
}

function decode(answer: RawAnswer): string {
  const encoding = answer.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(answer.body).toString();
  if (encoding === 'gzip') return gunzipSync(answer.body).toString();
  return answer.body.toString();
}

describe('compressed answers', () => {
  // 200 lines of 57 characters, 11,400 in all, repetitive enough to shrink far below a fifth.
  const script = `console.log(${JSON.stringify('x'.repeat(40))});\n`.repeat(200);
  const page = `<!DOCTYPE html><title>Orvalen</title>${'<p>filler</p>'.repeat(200)}`;
  // Twenty hex digits follow the dash, and installWebApp asks for at least sixteen before it marks
  // a file long-lived.
  const bundle = 'entry-0123456789abcdef0123.js';
  let dir: string;
  let t: TestServer;
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'orvalen-packed-'));
    writeFileSync(join(dir, 'index.html'), page);
    writeFileSync(join(dir, bundle), script);
    // Comes after both writes, as the copies are made from the files in the folder.
    precompressBuild(dir);
    t = await startTestServer({ webRoot: dir });
  });
  afterAll(async () => {
    await t.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it.each([
    ['br, gzip', 'br'],
    ['gzip, deflate', 'gzip'],
    [undefined, undefined],
  ])('sends the build made at build time for Accept-Encoding %s as %s', async (accept, sent) => {
    const answer = await get(t.origin, `/${bundle}`, accept);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(sent);
    expect(answer.headers['content-type']).toMatch(/javascript/);
    // Vary is expected on the plain answer too, or a cache could hand one client's copy to another
    // that accepts a different encoding.
    expect(answer.headers.vary).toMatch(/accept-encoding/i);
    // A file named after its content stays cacheable whichever copy is sent.
    expect(answer.headers['cache-control']).toMatch(/immutable/);
    expect(decode(answer)).toBe(script);
    // A compressed body has to stay under 2,280 bytes.
    if (sent !== undefined) expect(answer.body.length).toBeLessThan(script.length / 5);
  });

  it('sends the page of a deep link compressed, never cached', async () => {
    // No file has this path, so the not-found handler answers with index.html.
    const answer = await get(t.origin, '/invoices/5', 'br');
    expect(answer.headers['content-encoding']).toBe('br');
    expect(answer.headers['cache-control']).toBe('no-store');
    expect(decode(answer)).toBe(page);
  });

  it('compresses a large JSON answer and leaves a small one plain', async () => {
    const { accessToken } = await signIn(t.apiUrl, 'owner@orvalen.test');
    const auth = { authorization: `Bearer ${accessToken}` };
    const list = await rawGet(t.origin, '/api/v1/invoices', { ...auth, 'accept-encoding': 'br' });
    expect(list.status).toBe(200);
    expect(list.headers['content-encoding']).toBe('br');
    expect(list.headers.vary).toMatch(/accept-encoding/i);
    expect(JSON.parse(decode(list))).toHaveProperty('data');

    // The same header as above, so only the answer itself can account for the missing encoding.
    const small = await rawGet(t.origin, '/api/v1/auth/me', { ...auth, 'accept-encoding': 'br' });
    expect(small.status).toBe(200);
    expect(small.headers['content-encoding']).toBeUndefined();
  });
});
