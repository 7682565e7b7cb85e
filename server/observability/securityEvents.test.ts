/*
 * Plays one fixed series of sign-ins, refreshes and refusals against a test server, then reads the
 * recorded events back over HTTP. The whole list is compared in order, so moving or adding a step
 * changes what is expected.
 */
import { call, signIn } from '../testing/apiCalls';
import { startTestServer, type TestServer } from '../testing/startTestServer';
import type { SecurityEvent } from './securityEvents';

describe('security events', () => {
  let t: TestServer;
  beforeAll(async () => {
    // The address limit is far above what the test uses, so only the account limit of 2 can
    // throttle.
    t = await startTestServer({
      faultControl: true,
      signInLimits: { perAccount: 2, perAddress: 100, windowMs: 60_000, maxDelayMs: 0 },
    });
  });
  afterAll(() => t.close());

  const events = async () => {
    const answer = await call(`${t.origin}/__security_events`);
    return (answer.body as { events: SecurityEvent[] }).events;
  };
  const login = (email: string, password: string) =>
    call(`${t.apiUrl}/auth/login`, { method: 'POST', body: { auth: { email, password } } });

  it('are logged one each for failures, throttles, reuse, revocations and refusals, and read back', async () => {
    const ama = await signIn(t.apiUrl, 'ama@orvalen.test');
    // Drops whatever was recorded so far, so the list below starts with the first failed login.
    expect((await call(`${t.origin}/__security_events`, { method: 'DELETE' })).status).toBe(204);

    await login('ama@orvalen.test', 'secret-guess-1');
    await login('nobody@orvalen.test', 'secret-guess-2');
    // Ama's second failure uses up her limit of 2, so the next attempt is throttled. The unknown
    // e-mail between them belongs to no account and does not count against her.
    await login('ama@orvalen.test', 'secret-guess-3');
    await login('ama@orvalen.test', 'secret-guess-4');
    // A thief refreshes with Ama's token; her app, another client, comes back with it.
    for (const userAgent of ['thief', 'Orvalen app']) {
      await call(`${t.apiUrl}/auth/refresh`, {
        method: 'POST',
        headers: { 'user-agent': userAgent },
        body: { refresh_token: ama.refreshToken },
      });
    }
    const kwame = await signIn(t.apiUrl, 'kwame@orvalen.test');
    await call(`${t.apiUrl}/properties`, { method: 'POST', token: kwame.accessToken, body: {} });
    await call(`${t.apiUrl}/auth/logout`, { method: 'DELETE', token: kwame.accessToken });

    const logged = await events();
    const amaId = Number(ama.user.id);
    const kwameId = Number(kwame.user.id);
    // The first refresh and the successful sign-in of Kwame leave no event, while the second
    // refresh leaves two: the reuse and the revocation it causes.
    expect(logged.map((e) => [e.event, e.route, e.accountId, e.reason])).toEqual([
      ['sign_in_failed', '/api/v1/auth/login', amaId, undefined],
      ['sign_in_failed', '/api/v1/auth/login', null, undefined],
      ['sign_in_failed', '/api/v1/auth/login', amaId, undefined],
      ['sign_in_throttled', '/api/v1/auth/login', amaId, 'account_and_address'],
      ['refresh_reuse', '/api/v1/auth/refresh', amaId, undefined],
      ['session_revoked', '/api/v1/auth/refresh', amaId, 'reuse'],
      ['access_refused', '/api/v1/properties', kwameId, undefined],
      ['session_revoked', '/api/v1/auth/logout', kwameId, 'sign_out'],
    ]);
    for (const event of logged) {
      expect(new Date(event.time).getTime()).toBeGreaterThan(0);
      // The recorder keeps the first 16 of the 64 hex digits of an HMAC-SHA256.
      expect(event.address).toMatch(/^[0-9a-f]{16}$/);
      expect(event.address).not.toContain('127.0.0.1');
    }
    const text = JSON.stringify(logged);
    for (const secret of ['secret-guess', 'nobody@', ama.refreshToken, kwame.accessToken]) {
      expect(text).not.toContain(secret);
    }
    // Reuse ends the whole session, so the access token from her original sign-in stops working
    // too.
    expect((await call(`${t.apiUrl}/auth/me`, { token: ama.accessToken })).status).toBe(401);
  });
});
