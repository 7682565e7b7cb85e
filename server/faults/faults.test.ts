/*
 * Exercises fault injection and the request log over real HTTP against a started test server, then
 * a second server's answers to malformed requests. The first group shares one server, one token
 * and the `seen` log, so its faults are cleared after each test to keep them from hitting the
 * next.
 */
import type { RequestLogEntry } from '../observability/requestLog';
import { call, listOf, signIn } from '../testing/apiCalls';
import { startTestServer, type TestServer } from '../testing/startTestServer';

const ME = '/api/v1/auth/me';

describe('injected faults', () => {
  let t: TestServer;
  let token: string;
  // Filled through `onRequest` and never emptied, so `seen.at(-1)` is the request logged last.
  const seen: RequestLogEntry[] = [];

  beforeAll(async () => {
    t = await startTestServer({ faultControl: true, onRequest: (entry) => seen.push(entry) });
    token = (await signIn(t.apiUrl, 'ama@orvalen.test')).accessToken;
  });
  afterEach(() => t.server.faults.clear());
  afterAll(() => t.close());

  // Typed as `unknown[]` so that a test can also send a rule the server must refuse.
  const switchOn = (faults: unknown[]) =>
    call(`${t.origin}/__faults`, { method: 'POST', body: { faults } });

  it.each([
    ['server_error_html', 500, 'text/html', '<h1>Internal Server Error</h1>'],
    ['not_json', 200, 'text/plain', 'not JSON'],
    ['unauthorized', 401, 'application/json', '"errors"'],
    ['delay', 200, 'application/json', '"data"'],
  ])('%s answers %i with %s', async (kind, status, type, text) => {
    // 1 ms replaces the default wait of 5000 ms; only `delay` uses it, and that request then goes
    // on to its ordinary answer, hence 200 and real data.
    expect((await switchOn([{ kind, path: ME, delayMs: 1 }])).status).toBe(200);
    const response = await fetch(`${t.origin}${ME}`, {
      headers: { authorization: `Bearer ${token}` },
    });
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toContain(type);
    expect(await response.text()).toContain(text);
  });

  it('drops the connection', async () => {
    await switchOn([{ kind: 'drop', path: ME }]);
    // No token is needed: the fault acts in `onRequest`, ahead of the viewer check. Its log entry
    // has a null status, because no answer was sent.
    await expect(fetch(`${t.origin}${ME}`)).rejects.toThrow();
    expect(seen.at(-1)).toMatchObject({ path: ME, status: null });
  });

  it('drops the answer of a request it has handled', async () => {
    const requests = async () =>
      JSON.stringify(
        listOf(await call(`${t.apiUrl}/maintenance_requests?property_id=1`, { token })),
      );
    const [tenant] = listOf(await call(`${t.apiUrl}/tenants?property_id=1`, { token }));
    // Limited to POST, so the GET of the same path that checks the result afterwards still gets
    // its answer.
    await switchOn([{ kind: 'drop_answer', path: '/api/v1/maintenance_requests', method: 'POST' }]);
    const fields = {
      property_id: '1',
      tenant_id: tenant.id,
      title: 'Answer lost',
      description: 'x',
    };
    await expect(
      call(`${t.apiUrl}/maintenance_requests`, {
        method: 'POST',
        token,
        body: { maintenance_request: fields },
      }),
    ).rejects.toThrow();
    expect(seen.at(-1)).toMatchObject({ path: '/api/v1/maintenance_requests', status: null });
    // What it asked for was done all the same.
    expect(await requests()).toContain('Answer lost');
  });

  it('hits only the chosen path and method, and only `times` requests', async () => {
    // The schema turns `get` into `GET`. The request for properties lies outside the path and uses
    // up no hit; the first invoice request takes the only one, so the second passes.
    t.server.faults.set([
      { kind: 'server_error_html', path: '/api/v1/invoices', method: 'get', times: 1 },
    ]);
    expect((await call(`${t.apiUrl}/properties`, { token })).status).toBe(200);
    expect((await call(`${t.apiUrl}/invoices/1`, { token })).status).toBe(500);
    expect((await call(`${t.apiUrl}/invoices/1`, { token })).status).toBe(200);
  });

  it('with staleTokensOnly refuses the old token until a refresh gives a new one', async () => {
    const session = await signIn(t.apiUrl, 'ama@orvalen.test');
    // With no path given the rule covers all of `/api/v1`, the refresh included. That call still
    // passes because it carries no bearer token; the new token passes because it was issued after
    // the fault was switched on.
    t.server.faults.set([{ kind: 'unauthorized', staleTokensOnly: true }]);
    expect((await call(`${t.apiUrl}/auth/me`, { token: session.accessToken })).status).toBe(401);
    const refreshed = await call(`${t.apiUrl}/auth/refresh`, {
      method: 'POST',
      body: { refresh_token: session.refreshToken },
    });
    expect(refreshed.status).toBe(200);
    const fresh = (refreshed.body as { data: { attributes: { access_token: string } } }).data
      .attributes.access_token;
    expect((await call(`${t.apiUrl}/auth/me`, { token: fresh })).status).toBe(200);
  });

  it('refuses a fault of unknown kind, and clears on DELETE', async () => {
    // Rules are parsed before the active list is replaced, so a refused set changes nothing.
    expect((await switchOn([{ kind: 'explode' }])).status).toBe(422);
    await switchOn([{ kind: 'not_json' }]);
    expect((await call(`${t.origin}/__faults`, { method: 'DELETE' })).status).toBe(204);
    expect((await call(`${t.apiUrl}/auth/me`, { token })).status).toBe(200);
  });

  it('logs method, path, status and times of each request, in /__stats too', async () => {
    await call(`${t.origin}/__stats`, { method: 'DELETE' });
    await call(`${t.apiUrl}/invoices?property_id=1`, { token });
    const stats = await call(`${t.origin}/__stats`);
    const { requests } = stats.body as { requests: RequestLogEntry[] };
    // Exactly one entry: the earlier DELETE to `/__stats` is not listed, and the path comes
    // without its query.
    expect(requests).toEqual([
      {
        method: 'GET',
        path: '/api/v1/invoices',
        status: 200,
        startedAt: expect.any(Number),
        endedAt: expect.any(Number),
      },
    ]);
    expect(requests[0].endedAt).toBeGreaterThanOrEqual(requests[0].startedAt);
    expect(seen.at(-1)).toEqual(requests[0]);
  });
});

describe('hostile requests', () => {
  let t: TestServer;
  beforeAll(async () => {
    t = await startTestServer();
  });
  afterAll(() => t.close());

  it('has no control routes unless faultControl is on', async () => {
    expect(
      (await call(`${t.origin}/__faults`, { method: 'POST', body: { faults: [] } })).status,
    ).toBe(404);
    expect((await call(`${t.origin}/__stats`)).status).toBe(404);
  });

  it('answers a body over 1 MB with 413 JSON', async () => {
    // The email alone is 1,048,576 characters, so the JSON around it takes the body past 1 MiB.
    const body = JSON.stringify({ email: 'a'.repeat(1024 * 1024), password: 'x' });
    const answer = await call(`${t.apiUrl}/auth/login`, { method: 'POST', body });
    expect(answer.status).toBe(413);
    expect(answer.body).toEqual({
      errors: [expect.objectContaining({ title: 'Payload Too Large' })],
    });
  });

  it.each([
    ['a URL that does not decode', '/api/v1/invoices/%zz', 400],
    ['an unknown API path', '/api/v1/nothing/here', 404],
    ['a repeated query key', '/api/v1/invoices?property_id=1&property_id=2', 400],
  ])('answers %s with a 4xx JSON error', async (_label, path, status) => {
    // Signed in, so a missing token cannot be the reason for the refusal.
    const token = (await signIn(t.apiUrl, 'owner@orvalen.test')).accessToken;
    const answer = await call(`${t.origin}${path}`, { token });
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual({
      errors: [expect.objectContaining({ detail: expect.any(String) })],
    });
  });

  it('refuses prototype tricks in a body', async () => {
    // Sent as text: in an object literal `__proto__` would set the prototype and `JSON.stringify`
    // would leave it out.
    const answer = await call(`${t.apiUrl}/auth/login`, {
      method: 'POST',
      body: '{"__proto__": {"role": "admin"}, "email": "ama@orvalen.test", "password": "x"}',
    });
    expect(answer.status).toBe(422);
  });
});
