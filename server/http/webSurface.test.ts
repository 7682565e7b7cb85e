/*
 * Starts test servers and checks their answers as a client receives them: security headers,
 * caching, CORS, checkout links, closed connections and the limits per address. Each block runs a
 * server with settings tuned to what it checks and closes it afterwards. Plain reads use fetch,
 * requests with special headers or source addresses go through rawRequest, and bare sockets serve
 * where the exact bytes or the closing of the connection matter. The last block's tests share one
 * server and its counters, so each test uses loopback addresses of its own.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { DEFAULT_DEMO_PASSWORD } from '../settings';
import { call, listOf, signIn } from '../testing/apiCalls';
import { type RawAnswer, rawRequest } from '../testing/rawRequest';
import { startTestServer, type TestServer } from '../testing/startTestServer';
import { LONG_LIVED } from './securityHeaders';

/** A request with headers fetch will not send (Host, Origin: null), answered as text. */
function rawGet(
  t: TestServer,
  path: string,
  headers: Record<string, string>,
  method = 'GET',
  body?: string,
): Promise<RawAnswer> {
  return rawRequest(`${t.origin}${path}`, { method, headers, body });
}

/** A GHS 1 intent for the tenant's first open invoice, with extra request headers. */
async function createIntent(t: TestServer, token: string, headers: Record<string, string>) {
  const invoices = listOf(await call(`${t.apiUrl}/invoices?property_id=1`, { token }));
  // Open means something is still owed. The invoice also supplies tenant_id below, so the two ids
  // in the body belong together.
  const invoice = invoices.find((i) => (i.attributes.balance_cents as number) > 0);
  if (invoice === undefined) throw new Error('no open invoice');
  const body = {
    online_payment: {
      property_id: '1',
      tenant_id: invoice.attributes.tenant_id,
      invoice_id: invoice.id,
      amount: 1.0,
      purpose: 'rent',
      channel: 'mobile_money',
      provider: 'hubtel',
    },
  };
  // The fixed headers come after the spread, so a caller can add Host or Origin but cannot replace
  // the token or the content type.
  return rawGet(
    t,
    '/api/v1/online_payments',
    { ...headers, authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    'POST',
    JSON.stringify(body),
  );
}

describe('the web surface', () => {
  let t: TestServer;
  beforeAll(async () => {
    t = await startTestServer();
  });
  afterAll(() => t.close());

  // The third column says whether Cache-Control is checked too. No row sends a token and the
  // status is not looked at, because the headers must be there whatever the outcome.
  it.each([
    ['the app page', '/', false],
    ['an API answer', '/api/v1/auth/me', true],
    ['an API error of an unknown path', '/api/v1/nothing', true],
    ['a checkout page', '/sandbox/checkout/HUB-UNKNOWN', false],
  ])('gives %s its security headers', async (_label, path, api) => {
    const { headers } = await fetch(`${t.origin}${path}`);
    // A missing policy becomes an empty string, which fails the first toContain below instead of
    // slipping past the negative match.
    const csp = headers.get('content-security-policy') ?? '';
    for (const directive of ["frame-ancestors 'none'", "base-uri 'none'", "form-action 'self'"]) {
      expect(csp).toContain(directive);
    }
    // [^;]* keeps the match inside one directive, so the 'unsafe-inline' that style-src allows
    // does not trip it. script-src-attr begins with the same letters and is held to the same rule.
    expect(csp).not.toMatch(/script-src[^;]*(unsafe|\*)/);
    expect(headers.get('x-content-type-options')).toBe('nosniff');
    expect(headers.get('x-frame-options')).toBe('DENY');
    expect(headers.get('referrer-policy')).toBe('no-referrer');
    // HSTS is sent only when the public origin starts with https:, and this server was given none.
    expect(headers.get('strict-transport-security')).toBeNull();
    if (api) expect(headers.get('cache-control')).toBe('no-store');
  });

  it('allows no other origin to read the API, "null" included', async () => {
    // "null" is a literal header value: browsers send it for pages without an origin of their own,
    // such as sandboxed frames.
    for (const origin of ['http://evil.example', 'null']) {
      const answer = await rawGet(t, '/api/v1/auth/me', { origin });
      expect(answer.headers['access-control-allow-origin']).toBeUndefined();
      // The preflight is an OPTIONS request of its own, so it could grant access even when the
      // plain answer does not; both are checked.
      const preflight = await rawGet(
        t,
        '/api/v1/invoices',
        {
          origin,
          'access-control-request-method': 'GET',
        },
        'OPTIONS',
      );
      expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
    }
  });

  it('never builds a link on the Host header', async () => {
    const { accessToken } = await signIn(t.apiUrl, 'ama@orvalen.test');
    const answer = await createIntent(t, accessToken, { host: 'evil.example' });
    expect(answer.status).toBe(201);
    // Looks through the whole answer, not just checkout_url, so the sent Host may not turn up in
    // any other attribute either.
    expect(answer.text).not.toContain('evil.example');
    const url = JSON.parse(answer.text).data.attributes.checkout_url as string;
    expect(url.startsWith(`${t.origin}/sandbox/checkout/`)).toBe(true);
  });
});

describe('the settings of the web surface', () => {
  it('build checkout links on PUBLIC_ORIGIN, send HSTS over HTTPS and let the CORS origins in', async () => {
    const t = await startTestServer({
      publicOrigin: 'https://portal.example',
      corsOrigins: ['http://localhost:8081'],
    });
    // The server belongs to this test alone, so finally must close it even when an expectation
    // fails.
    try {
      const { accessToken } = await signIn(t.apiUrl, 'ama@orvalen.test');
      const answer = await createIntent(t, accessToken, {});
      const url = JSON.parse(answer.text).data.attributes.checkout_url as string;
      // The link follows the configured origin although the request itself went to t.origin.
      expect(url.startsWith('https://portal.example/sandbox/checkout/')).toBe(true);
      const page = await fetch(`${t.origin}/`);
      expect(page.headers.get('strict-transport-security')).toContain('max-age=');
      const allowed = await rawGet(t, '/api/v1/auth/me', { origin: 'http://localhost:8081' });
      expect(allowed.headers['access-control-allow-origin']).toBe('http://localhost:8081');
      // The app's sign-in from Metro may send and read its device token.
      const preflight = await rawGet(
        t,
        '/api/v1/auth/login',
        {
          origin: 'http://localhost:8081',
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'content-type,device-token',
        },
        'OPTIONS',
      );
      expect(String(preflight.headers['access-control-allow-headers'])).toMatch(/device-token/i);
      // CORS has two separate permissions: allow-headers, on the preflight, lets the page send the
      // header; expose-headers, on the real answer, lets its script read it.
      expect(String(allowed.headers['access-control-expose-headers'])).toMatch(/device-token/i);
    } finally {
      await t.close();
    }
  });
});

describe('connections', () => {
  let t: TestServer;
  beforeAll(async () => {
    // Limits of 800 ms and less let each case wait for a real timeout and still finish quickly.
    t = await startTestServer({
      connectionLimits: {
        idleMs: 400,
        firstRequestMs: 400,
        headersMs: 400,
        requestMs: 800,
        keepAliveMs: 200,
        maxConnections: 20,
      },
    });
  });
  afterAll(() => t.close());

  /** Opens a connection, writes `sent` and resolves once the server has closed it. */
  const closedAfter = (sent: string) =>
    new Promise<void>((closed, fail) => {
      const { port } = new URL(t.origin);
      const socket = connect(Number(port), '127.0.0.1', () => socket.write(sent));
      socket.on('error', fail);
      // The data must be consumed even though it is ignored: a socket nobody reads stays paused,
      // never reaches its end and might not report the close.
      socket.on('data', () => undefined);
      socket.on('close', () => closed());
    });

  // Each row stalls at a different stage. The body row announces 100 bytes and sends 4; the
  // headers row leaves out the blank line that would end them.
  it.each([
    ['sends nothing', ''],
    ['stops in the middle of its headers', 'GET /api/v1/auth/me HTTP/1.1\r\nHost: x\r\n'],
    [
      'stops in the middle of its body',
      'POST /api/v1/auth/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"a"',
    ],
    ['keeps an answered connection open', 'GET /api/v1/auth/me HTTP/1.1\r\nHost: x\r\n\r\n'],
  ])('is closed by the server when the client %s', async (_label, sent) => {
    // Waiting is the assertion: if the server never closes the connection, the promise stays
    // pending and the test times out.
    await closedAfter(sent);
  });
});

/** Writes `request` on a new connection exactly as given; the answer's status and headers. */
function exchange(t: TestServer, request: string) {
  return new Promise<{ status: number; headers: Map<string, string>; body: string }>(
    (resolve, reject) => {
      const socket = connect(Number(new URL(t.origin).port), '127.0.0.1', () =>
        socket.write(request),
      );
      let text = '';
      // latin1 gives one character per byte, so text.length can be compared with Content-Length,
      // which counts bytes.
      socket.setEncoding('latin1');
      socket.on('data', (chunk: string) => {
        text += chunk;
        // One answer is enough: a kept-alive connection would stay open.
        const head = text.indexOf('\r\n\r\n');
        const length = /\r\ncontent-length: *(\d+)/i.exec(text.slice(0, head));
        // The 4 skips the blank line's \r\n\r\n: with head at 200 and a length of 15, the answer
        // is complete at 219 characters.
        if (head !== -1 && length !== null && text.length >= head + 4 + Number(length[1])) {
          socket.destroy();
          finish();
        }
      });
      socket.on('error', reject);
      // An answer without Content-Length is complete only when the connection closes. After the
      // destroy above this fires as well, which is why finish guards against a second run.
      socket.on('close', () => finish());
      let finished = false;
      function finish() {
        if (finished) return;
        finished = true;
        const [head, ...rest] = text.split('\r\n\r\n');
        const [statusLine, ...lines] = head.split('\r\n');
        const headers = new Map(
          lines.map((line) => {
            // Cuts at the first colon only, so a value that contains colons, such as a policy with
            // data:, stays whole.
            const colon = line.indexOf(':');
            return [line.slice(0, colon).toLowerCase(), line.slice(colon + 1).trim()] as const;
          }),
        );
        // A connection closed without an answer gives NaN as status, which matches no expected
        // one.
        resolve({ status: Number(statusLine.split(' ')[1]), headers, body: rest.join('\r\n\r\n') });
      }
    },
  );
}

const HASHED = 'entry-0123456789abcdef0123456789abcdef.js';

describe('headers on every answer', () => {
  let dir: string;
  let t: TestServer;
  let token: string;
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'orvalen-headers-'));
    mkdirSync(join(dir, '_expo'));
    writeFileSync(join(dir, 'index.html'), '<!DOCTYPE html><title>Orvalen</title>');
    writeFileSync(join(dir, 'sw.js'), 'self;');
    writeFileSync(join(dir, '_expo', HASHED), 'console.log(1)');
    writeFileSync(join(dir, '.env'), 'SECRET=1');
    t = await startTestServer({ webRoot: dir });
    ({ accessToken: token } = await signIn(t.apiUrl, 'ama@orvalen.test'));
  });
  afterAll(async () => {
    // The server goes first, so the folder is not removed while it may still be serving from it.
    await t.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // Connection: close makes the server end the exchange.
  const get = (target: string, extra = '') =>
    `GET ${target} HTTP/1.1\r\nHost: x\r\nAuthorization: Bearer {token}\r\n${extra}Connection: close\r\n\r\n`;
  const signInBody = JSON.stringify({
    auth: { email: 'kwame@orvalen.test', password: DEFAULT_DEMO_PASSWORD },
  });
  // The length is counted in bytes, not characters, or a non-ASCII body would be announced too
  // short.
  const post = (target: string, body: string) =>
    `POST ${target} HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`;

  // The requests are written out as raw text because a URL parser would resolve dot segments
  // before sending. The escapes spell ordinary letters: %61 is "a", %69 is "i" and %65 is "e", so
  // %65 plus HASHED.slice(1) names the same file as HASHED.
  it.each([
    [
      'a sign-in through an encoded path',
      post('/%61pi/v1/auth/login', signInBody),
      200,
      'no-store',
    ],
    ['invoices through an encoded path', get('/%61pi/v1/invoices?property_id=1'), 200, 'no-store'],
    [
      'invoices through an encoded segment',
      get('/api/v1/%69nvoices?property_id=1'),
      200,
      'no-store',
    ],
    ['a malformed escape in the API', get('/api/v1/%zz'), 400, 'no-store'],
    ['a malformed escape in a page path', get('/%zz'), 400, 'no-store'],
    ['dot segments', get('/api/v1/auth/../auth/me'), 404, 'no-store'],
    ['encoded dot segments', get('/api/v1/%2e%2e/v1/auth/me'), 404, 'no-store'],
    // Not an API path: the app's page.
    ['a doubled slash', get('//api/v1/auth/me'), 200, 'no-store'],
    ['a NUL in the path', get('/api/v1/invoices%00'), 400, 'no-store'],
    ['a dotfile behind an encoded slash', get('/_expo/..%2f.env'), 404, 'no-store'],
    ['an unknown API path', get('/api/v1/nothing'), 404, 'no-store'],
    ['a body over 1 MB', post('/api/v1/auth/login', 'x'.repeat(1024 * 1024 + 1)), 413, 'no-store'],
    ['the app page', get('/'), 200, 'no-store'],
    ['a deep link', get('/invoices/5'), 200, 'no-store'],
    ['the service worker', get('/sw.js'), 200, 'no-store'],
    ['a content-named file of the build', get(`/_expo/${HASHED}`), 200, LONG_LIVED],
    ['a content-named file, encoded', get(`/_expo/%65${HASHED.slice(1)}`), 200, LONG_LIVED],
    [
      'a request line the parser refuses',
      'GET /a b c HTTP/1.1\r\nHost: x\r\n\r\n',
      400,
      'no-store',
    ],
    ['a header the parser refuses', get('/', 'X-Bad: a\u0001b\r\n'), 400, 'no-store'],
    [
      'a request smuggling both lengths',
      'POST /api/v1/auth/login HTTP/1.1\r\nHost: x\r\nContent-Length: 4\r\nTransfer-Encoding: chunked\r\n\r\n0\r\n\r\n',
      400,
      'no-store',
    ],
  ])('carries them on %s', async (_label, request, status, cacheControl) => {
    // The token is known once signed in, after the table is built.
    const answer = await exchange(t, request.replace('{token}', token));
    expect(answer.status).toBe(status);
    expect(answer.headers.get('cache-control')).toBe(cacheControl);
    expect(answer.headers.get('content-security-policy')).toContain("frame-ancestors 'none'");
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
    expect(answer.headers.get('x-frame-options')).toBe('DENY');
    expect(answer.headers.get('referrer-policy')).toBe('no-referrer');
    // SECRET stands only in the .env file written above, so no row may return that file's content,
    // whatever its status.
    expect(answer.body).not.toContain('SECRET');
  });
});

describe('limits per client address', () => {
  let t: TestServer;
  beforeAll(async () => {
    // The limits are small enough to reach with a few requests, and the one-minute window is long
    // enough that counts do not start afresh midway.
    t = await startTestServer({
      connectionsPerAddress: 2,
      requestLimits: { perAddress: 4, authPerAddress: 2, windowMs: 60_000 },
    });
  });
  afterAll(() => t.close());

  /** A kept-alive connection from `from` that has been answered once, so the server holds it. */
  const heldConnection = (from: string) =>
    new Promise<Socket>((resolve, reject) => {
      // localAddress makes one machine look like several clients. It needs the 127.0.0.x addresses
      // to be usable, as they are on Linux.
      const socket = connect({
        port: Number(new URL(t.origin).port),
        host: '127.0.0.1',
        localAddress: from,
      });
      socket.on('connect', () => socket.write('GET /__nothing HTTP/1.1\r\nHost: x\r\n\r\n'));
      // Resolving on the first bytes, not on connect, proves the server has taken the connection
      // in.
      socket.once('data', () => resolve(socket));
      socket.on('error', reject);
    });
  /** Resolves with whether the server closed a new connection before answering anything. */
  const closedUnanswered = (from: string) =>
    new Promise<boolean>((resolve, reject) => {
      let answered = false;
      const socket = connect({
        port: Number(new URL(t.origin).port),
        host: '127.0.0.1',
        localAddress: from,
      });
      socket.on('connect', () =>
        socket.write('GET /__nothing HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n'),
      );
      // Any answer counts, whatever its status, so reaching the request limit does not look like a
      // refused connection.
      socket.on('data', () => (answered = true));
      // A refused connection may show as a reset or as a plain close, depending on timing; both
      // mean unanswered.
      socket.on('error', (error: NodeJS.ErrnoException) =>
        error.code === 'ECONNRESET' ? resolve(true) : reject(error),
      );
      socket.on('close', () => resolve(!answered));
    });

  it('close a connection past the cap as it arrives, and only for that address', async () => {
    const held = [await heldConnection('127.0.0.3'), await heldConnection('127.0.0.3')];
    expect(await closedUnanswered('127.0.0.3')).toBe(true);
    expect(await closedUnanswered('127.0.0.4')).toBe(false);
    const closed = new Promise((done) => held[0].once('close', done));
    held[0].destroy();
    await closed;
    // The server sees the close on its own side: wait until the slot is free again.
    let reopened = false;
    // held[1] still fills one of the two slots, so a try succeeds only once the server has
    // released held[0]'s.
    for (let i = 0; i < 50 && !reopened; i += 1) reopened = !(await closedUnanswered('127.0.0.3'));
    expect(reopened).toBe(true);
    held[1].destroy();
  });

  it('answer 429 with Retry-After past the request limit, auth routes in a tighter bucket of their own', async () => {
    const from = '127.0.0.5';
    const status = async (path: string, source = from) =>
      (await rawRequest(`${t.origin}${path}`, { from: source })).status;
    // Both spellings reach the same route and fill the auth bucket of 2, so the next request gets
    // 429. The 401s show that requests without a token count too.
    const auth = [await status('/api/v1/auth/me'), await status('/%61pi/v1/auth/me')];
    const limited = await rawRequest(`${t.origin}/api/v1/auth/me`, { from });
    expect(auth).toEqual([401, 401]);
    expect(limited.status).toBe(429);
    expect(Number(limited.headers['retry-after'])).toBeGreaterThan(0);
    const others = [];
    for (let i = 0; i < 5; i += 1) others.push(await status('/api/v1/invoices'));
    // Four pass and the fifth is refused, so the three auth requests before used up none of this
    // bucket.
    expect(others).toEqual([401, 401, 401, 401, 429]);
    // Unknown paths count in the same bucket; otherwise this would be 404.
    expect(await status('/api/v1/nothing')).toBe(429);
    expect(await status('/api/v1/auth/me', '127.0.0.6')).toBe(401);
  });
});
