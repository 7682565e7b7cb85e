/*
 * Exercises sign-in, the current user, refresh and logout through the API of one server shared by
 * the first four groups. Those tests open the sessions they need themselves, so ending one does
 * not disturb the next test. The last group starts servers of its own, because it restarts, resets
 * or configures them differently, and closes each one it managed to start.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { SignJWT } from 'jose';

import { call, dataOf, errorsOf, signIn } from '../testing/apiCalls';
import { startTestServer, type TestServer } from '../testing/startTestServer';

/**
 * Fixed rather than generated, so the tests below can sign their own tokens with the server's key
 * and vary only the expiry.
 */
const JWT_SECRET = 'auth-test-secret-of-enough-length-0123456789';

let t: TestServer;
beforeAll(async () => {
  t = await startTestServer({ jwtSecret: JWT_SECRET });
});
afterAll(() => t.close());

const me = (token?: string) => call(`${t.apiUrl}/auth/me`, { token });
/**
 * Sends the token in both places the route reads, the "auth" object and the top level.
 */
const refresh = (refreshToken: string) =>
  call(`${t.apiUrl}/auth/refresh`, {
    method: 'POST',
    body: { auth: { refresh_token: refreshToken }, refresh_token: refreshToken },
  });
/**
 * Token and body are both optional and independent, so a test can log out by either one, or with
 * neither.
 */
const logout = (init: { token?: string; body?: unknown }) =>
  call(`${t.apiUrl}/auth/logout`, { method: 'DELETE', ...init });

describe('sign-in', () => {
  it.each([
    ['ama@orvalen.test', 'Ama Mensah', 'tenant'],
    ['kwame@orvalen.test', 'Kwame Boateng', 'tenant'],
    ['owner@orvalen.test', 'Efua Owusu', 'owner'],
    ['admin@orvalen.test', 'Yaw Asante', 'admin'],
  ])('signs in %s and answers the pair with the user', async (email, name, role) => {
    const { status, body } = await call(`${t.apiUrl}/auth/login`, {
      method: 'POST',
      body: { auth: { email, password: 'orvalen-demo' }, email, password: 'orvalen-demo' },
    });
    expect(status).toBe(200);
    const { attributes } = dataOf({ status, body });
    expect(attributes).toMatchObject({
      access_token: expect.any(String),
      refresh_token: expect.any(String),
      user: { id: expect.any(String), email, name, phone: expect.any(String), role },
    });
    // Searches the whole serialised answer, so a password or password_hash key at any depth fails
    // the test.
    expect(JSON.stringify(body)).not.toContain('password');
  });

  // The second row also has capitals and a trailing space in the e-mail, so the address must be
  // normalised before the lookup for it to pass.
  it.each([
    ['only the "auth" object', { auth: { email: 'ama@orvalen.test', password: 'orvalen-demo' } }],
    ['only the top-level keys', { email: 'AMA@orvalen.test ', password: 'orvalen-demo' }],
  ])('accepts %s', async (_label, body) => {
    expect((await call(`${t.apiUrl}/auth/login`, { method: 'POST', body })).status).toBe(200);
  });

  // Credentials that can be read but do not match give 401, the same for an unknown e-mail as for
  // a wrong password. A body from which no credentials can be read gives 422.
  it.each([
    ['a wrong password', { email: 'ama@orvalen.test', password: 'wrong' }, 401],
    ['an unknown e-mail', { email: 'nobody@orvalen.test', password: 'orvalen-demo' }, 401],
    ['no password', { email: 'ama@orvalen.test' }, 422],
    ['an empty object', {}, 422],
    ['an array', [], 422],
    ['broken JSON', '{"email": ', 422],
  ])('refuses %s', async (_label, body, status) => {
    const answer = await call(`${t.apiUrl}/auth/login`, { method: 'POST', body });
    expect(answer.status).toBe(status);
    expect(errorsOf(answer)[0]).toEqual({ title: expect.any(String), detail: expect.any(String) });
  });
});

describe('/auth/me', () => {
  it('answers the signed-in user', async () => {
    const session = await signIn(t.apiUrl, 'kwame@orvalen.test');
    const answer = await me(session.accessToken);
    expect(answer.status).toBe(200);
    expect(dataOf(answer)).toEqual({
      id: session.user.id,
      type: 'users',
      attributes: {
        email: 'kwame@orvalen.test',
        name: 'Kwame Boateng',
        phone: expect.any(String),
        role: 'tenant',
      },
    });
  });

  // Makes a token for subject 1 with a chosen key and expiry. Leaving out expiresAt leaves out the
  // exp claim altogether, which the last row below needs.
  const sign = (claims: Record<string, unknown>, key: string, expiresAt?: number) => {
    const jwt = new SignJWT(claims).setProtectedHeader({ alg: 'HS256' }).setSubject('1');
    if (expiresAt !== undefined) jwt.setExpirationTime(expiresAt);
    return jwt.sign(new TextEncoder().encode(key));
  };

  // The rows hold functions, not tokens, because the table is built before the tests run and
  // signing is asynchronous. The expiry is in seconds, hence the division by 1000: plus 60 is a
  // minute ahead, so only the key is wrong there, and minus 60 is a minute ago under the right
  // key.
  it.each([
    ['no token', async () => undefined],
    ['a token that is no JWT', async () => 'not-a-token'],
    [
      'a token signed with another key',
      async () => sign({ sid: 1, iat_ms: Date.now() }, 'some-other-key', Date.now() / 1000 + 60),
    ],
    [
      'an expired token',
      async () => sign({ sid: 1, iat_ms: Date.now() }, JWT_SECRET, Date.now() / 1000 - 60),
    ],
    ['a token without expiry', async () => sign({ sid: 1, iat_ms: Date.now() }, JWT_SECRET)],
  ])('answers 401 to %s', async (_label, token) => {
    const answer = await me(await token());
    expect(answer.status).toBe(401);
    expect(errorsOf(answer)[0].title).toBe('Unauthorized');
  });
});

describe('refresh', () => {
  it('rotates the pair: the new one works, and the new refresh token rotates again', async () => {
    const first = await signIn(t.apiUrl, 'ama@orvalen.test');
    const rotated = await refresh(first.refreshToken);
    expect(rotated.status).toBe(200);
    const next = dataOf(rotated).attributes;
    // A refresh that handed the old token back would pass the status check, so the difference is
    // asserted separately.
    expect(next.refresh_token).not.toBe(first.refreshToken);
    expect((await me(next.access_token as string)).status).toBe(200);
    expect((await refresh(next.refresh_token as string)).status).toBe(200);
  });

  // A made-up token gets as far as the token lookup and is refused with 401. A blank one counts as
  // missing and is refused with 422, like an empty body.
  it.each([
    ['an unknown token', { refresh_token: 'made-up' }, 401],
    ['no token', {}, 422],
    ['a blank token', { auth: { refresh_token: '  ' } }, 422],
  ])('refuses %s', async (_label, body, status) => {
    const answer = await call(`${t.apiUrl}/auth/refresh`, { method: 'POST', body });
    expect(answer.status).toBe(status);
  });

  it('keeps refresh tokens hashed only', async () => {
    const { refreshToken } = await signIn(t.apiUrl, 'owner@orvalen.test');
    const rows = t.server.db.prepare('SELECT token_hash FROM refresh_tokens').all() as {
      token_hash: string;
    }[];
    // Without this check an empty table would let the next assertion pass without proving
    // anything.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.map((r) => r.token_hash)).not.toContain(refreshToken);
  });
});

describe('logout', () => {
  // Only the access token is sent, yet the refresh token must fail too: logout ends the session as
  // a whole, not the single token presented.
  it('with the bearer token ends the session: its access and refresh tokens are refused', async () => {
    const session = await signIn(t.apiUrl, 'ama@orvalen.test');
    expect((await logout({ token: session.accessToken })).status).toBe(204);
    expect((await me(session.accessToken)).status).toBe(401);
    expect((await refresh(session.refreshToken)).status).toBe(401);
  });

  // The reverse of the test above: the refresh token alone must also take the access token with
  // it.
  it('with only the refresh token revokes it', async () => {
    const session = await signIn(t.apiUrl, 'ama@orvalen.test');
    const body = { refresh_token: session.refreshToken };
    expect((await logout({ body })).status).toBe(204);
    expect((await refresh(session.refreshToken)).status).toBe(401);
    expect((await me(session.accessToken)).status).toBe(401);
  });

  // Logout answers 204 even when there is no session to end, so a client can call it in whatever
  // state it is in.
  it.each([
    ['nothing', {}],
    ['a bad token', { token: 'junk' }],
    ['an empty JSON body', { body: '' }],
  ])('answers quietly to %s', async (_label, init) => {
    expect((await logout(init)).status).toBe(204);
  });

  // Two sign-ins of one user make two sessions, and revoking must go by session, not by user.
  it('leaves other sessions of the same user alone', async () => {
    const one = await signIn(t.apiUrl, 'kwame@orvalen.test');
    const two = await signIn(t.apiUrl, 'kwame@orvalen.test');
    await logout({ token: one.accessToken });
    expect((await me(two.accessToken)).status).toBe(200);
  });
});

describe('database file', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'orvalen-db-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('keeps the generated signing key across restarts, and --reset starts afresh', async () => {
    // The nested directory does not exist yet, so starting the server has to create it before the
    // database can be opened.
    const dbPath = join(dir, 'nested', 'orvalen.sqlite');
    const first = await startTestServer({ dbPath });
    const session = await signIn(first.apiUrl, 'ama@orvalen.test');
    await first.close();

    const second = await startTestServer({ dbPath });
    // The token was issued by the first server. It holds here only if both the signing key and the
    // session were read back from the file.
    expect((await call(`${second.apiUrl}/auth/me`, { token: session.accessToken })).status).toBe(
      200,
    );
    await second.close();

    // After a reset the old token is refused, while the sign-in below shows that the demo accounts
    // were seeded again.
    const reset = await startTestServer({ dbPath, reset: true });
    expect((await call(`${reset.apiUrl}/auth/me`, { token: session.accessToken })).status).toBe(
      401,
    );
    expect((await signIn(reset.apiUrl, 'ama@orvalen.test')).user.name).toBe('Ama Mensah');
    await reset.close();
  });

  // The lengths are chosen to reach one check each. Sixteen é are 32 bytes in UTF-8, long enough,
  // but a single character, so variety is counted in characters and not in bytes. The last row has
  // 36 bytes and 12 different characters and is refused only for its repetition.
  it.each([
    [
      'shorter than 32 bytes',
      'x'.repeat(31),
      'must be at least 32 bytes long; the one given has 31',
    ],
    ['of one letter', 'a'.repeat(32), 'only 1 different characters'],
    ['of one letter of two bytes', 'é'.repeat(16), 'only 1 different characters'],
    ['of a few keys', 'qwerty12'.repeat(4), 'only 8 different characters'],
    ['of a short text repeated', 'abcdefghijkl'.repeat(3), 'it repeats a shorter text'],
  ])('refuses to start with a JWT_SECRET %s', async (_label, jwtSecret, problem) => {
    await expect(startTestServer({ jwtSecret })).rejects.toThrow(problem);
  });

  it('starts with a JWT_SECRET of 32 bytes and enough variety, in letters of two bytes too', async () => {
    // Eleven letters of two bytes and ten of one make exactly 32 bytes in only 21 characters, so a
    // length check that counted characters would wrongly refuse it.
    const ok = await startTestServer({ jwtSecret: 'éñüøåçßΩжлπ-1234-5678' });
    await ok.close();
  });

  it('seeds the accounts with the demo password setting', async () => {
    const custom = await startTestServer({ demoPassword: 'another-pass' });
    await expect(signIn(custom.apiUrl, 'admin@orvalen.test', 'another-pass')).resolves.toBeTruthy();
    // signIn without a password uses its default, which this server was not seeded with; the
    // status is part of the error it throws.
    await expect(signIn(custom.apiUrl, 'admin@orvalen.test')).rejects.toThrow('401');
    await custom.close();
  });
});
