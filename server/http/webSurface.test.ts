import { connect } from 'node:net';

import { call, listOf, signIn } from '../testing/apiCalls';
import { type RawAnswer, rawRequest } from '../testing/rawRequest';
import { startTestServer, type TestServer } from '../testing/startTestServer';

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

  it.each([
    ['the app page', '/', false],
    ['an API answer', '/api/v1/auth/me', true],
    ['an API error of an unknown path', '/api/v1/nothing', true],
    ['a checkout page', '/sandbox/checkout/HUB-UNKNOWN', false],
  ])('gives %s its security headers', async (_label, path, api) => {
    const { headers } = await fetch(`${t.origin}${path}`);
    const csp = headers.get('content-security-policy') ?? '';
    for (const directive of ["frame-ancestors 'none'", "base-uri 'none'", "form-action 'self'"]) {
      expect(csp).toContain(directive);
    }
    expect(csp).not.toMatch(/script-src[^;]*(unsafe|\*)/);
    expect(headers.get('x-content-type-options')).toBe('nosniff');
    expect(headers.get('x-frame-options')).toBe('DENY');
    expect(headers.get('referrer-policy')).toBe('no-referrer');
    expect(headers.get('strict-transport-security')).toBeNull();
    if (api) expect(headers.get('cache-control')).toBe('no-store');
  });

  it('allows no other origin to read the API, "null" included', async () => {
    for (const origin of ['http://evil.example', 'null']) {
      const answer = await rawGet(t, '/api/v1/auth/me', { origin });
      expect(answer.headers['access-control-allow-origin']).toBeUndefined();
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
    try {
      const { accessToken } = await signIn(t.apiUrl, 'ama@orvalen.test');
      const answer = await createIntent(t, accessToken, {});
      const url = JSON.parse(answer.text).data.attributes.checkout_url as string;
      expect(url.startsWith('https://portal.example/sandbox/checkout/')).toBe(true);
      const page = await fetch(`${t.origin}/`);
      expect(page.headers.get('strict-transport-security')).toContain('max-age=');
      const allowed = await rawGet(t, '/api/v1/auth/me', { origin: 'http://localhost:8081' });
      expect(allowed.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    } finally {
      await t.close();
    }
  });
});

describe('connections', () => {
  let t: TestServer;
  beforeAll(async () => {
    t = await startTestServer({
      connectionLimits: {
        idleMs: 400,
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
      socket.on('data', () => undefined);
      socket.on('close', () => closed());
    });

  it.each([
    ['sends nothing', ''],
    ['stops in the middle of its headers', 'GET /api/v1/auth/me HTTP/1.1\r\nHost: x\r\n'],
    [
      'stops in the middle of its body',
      'POST /api/v1/auth/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"a"',
    ],
    ['keeps an answered connection open', 'GET /api/v1/auth/me HTTP/1.1\r\nHost: x\r\n\r\n'],
  ])('is closed by the server when the client %s', async (_label, sent) => {
    await closedAfter(sent);
  });
});
