/*
 * Drives a test server over HTTP to pin what spending a refresh token does: one successor pair
 * within the grace window, the end of the session on other reuse, and the removal of old rows. The
 * first block shares one server and database, so sessions of earlier tests are still there in
 * later ones. The second block starts its own servers on a database file, because it looks at what
 * a restart does. Time passes by mocking Date.now, which is undone after each test.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { DEFAULT_REFRESH_GRACE_MS } from '../auth/tokenService';
import { call, dataOf, signIn } from '../testing/apiCalls';
import { rawRequest } from '../testing/rawRequest';
import { startTestServer, type TestServer } from '../testing/startTestServer';

let t: TestServer;
beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.close());
afterEach(() => jest.restoreAllMocks());

/**
 * The default client: two refreshes that name no other user agent look like the same app.
 */
const APP = 'Mozilla/5.0 (Linux; Android 14) Orvalen';
/**
 * Takes the API address as a parameter because the restart test talks to two servers of its own.
 */
const refreshAt = (apiUrl: string, refreshToken: string, userAgent = APP) =>
  call(`${apiUrl}/auth/refresh`, {
    method: 'POST',
    headers: { 'user-agent': userAgent },
    body: { auth: { refresh_token: refreshToken }, refresh_token: refreshToken },
  });
const refresh = (refreshToken: string, userAgent?: string) =>
  refreshAt(t.apiUrl, refreshToken, userAgent);
/**
 * Used as a probe of whether an access token is still accepted.
 */
const me = (token: string) => call(`${t.apiUrl}/auth/me`, { token });
const pairOf = (answer: Awaited<ReturnType<typeof refresh>>) => {
  const { access_token, refresh_token } = dataOf(answer).attributes;
  return { accessToken: access_token as string, refreshToken: refresh_token as string };
};

/** The backend's clock (it runs in this process) moves on by `ms`. */
function later(ms: number): void {
  // Date.now may already be mocked here, so calls add up: later(a) and then later(b) stand at a +
  // b. Between calls the clock stands still.
  const shifted = Date.now() + ms;
  jest.spyOn(Date, 'now').mockReturnValue(shifted);
}

describe('refresh tokens', () => {
  it('sent twice at the same moment both get the one successor pair', async () => {
    const { refreshToken } = await signIn(t.apiUrl, 'ama@orvalen.test');
    // Both requests are sent before either answer is awaited; one after the other would test only
    // the plain grace case.
    const answers = await Promise.all([refresh(refreshToken), refresh(refreshToken)]);
    expect(answers.map((a) => a.status)).toEqual([200, 200]);
    const [one, two] = answers.map(pairOf);
    expect(two).toEqual(one);
    // The shared pair must also work: its access token is accepted and its refresh token can
    // itself be spent.
    expect((await me(one.accessToken)).status).toBe(200);
    expect((await refresh(one.refreshToken)).status).toBe(200);
  });

  it('used again after the grace window end the whole session, and within it get the same pair', async () => {
    const first = await signIn(t.apiUrl, 'ama@orvalen.test');
    const next = pairOf(await refresh(first.refreshToken));
    later(DEFAULT_REFRESH_GRACE_MS / 2);
    expect(pairOf(await refresh(first.refreshToken))).toEqual(next);

    // Added to the half window above, this puts the replay one and a half windows and a second
    // after the first use.
    later(DEFAULT_REFRESH_GRACE_MS + 1000);
    const replay = await refresh(first.refreshToken);
    expect(replay.status).toBe(401);
    expect(JSON.stringify(replay.body)).not.toMatch(/access_token|refresh_token|ama@orvalen/);
    // The pair the thief or the owner holds is dead as well.
    expect((await me(next.accessToken)).status).toBe(401);
    expect((await refresh(next.refreshToken)).status).toBe(401);
  });

  it('sent again within the grace window by another client end the session, the first pair too', async () => {
    const first = await signIn(t.apiUrl, 'ama@orvalen.test');
    // The server is shared, so events recorded by earlier tests would otherwise show up in the
    // exact list below.
    t.server.securityEvents.clear();
    // The thief refreshes first; the owner's app comes back with the same token.
    const thief = pairOf(await refresh(first.refreshToken, 'curl/8.5.0'));
    // No time has passed, so the different user agent is what sets this apart from a retry that
    // gets the same pair.
    const owner = await refresh(first.refreshToken);
    expect(owner.status).toBe(401);
    expect((await me(thief.accessToken)).status).toBe(401);
    expect((await refresh(thief.refreshToken, 'curl/8.5.0')).status).toBe(401);
    expect(t.server.securityEvents.entries().map((e) => [e.event, e.reason])).toEqual([
      ['refresh_reuse', undefined],
      ['session_revoked', 'reuse'],
    ]);
  });

  it('sent again without a user agent get no grace: the session ends', async () => {
    const first = await signIn(t.apiUrl, 'ama@orvalen.test');
    // Node's fetch adds a user agent of its own when none is given; this request names only a
    // content type.
    const bare = () =>
      rawRequest(`${t.apiUrl}/auth/refresh`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ refresh_token: first.refreshToken }),
      });
    const next = await bare();
    expect(next.status).toBe(200);
    expect((await bare()).status).toBe(401);
    const { access_token } = JSON.parse(next.text).data.attributes as Record<string, string>;
    expect((await me(access_token)).status).toBe(401);
  });

  // The row count below covers all of this user's sessions on the shared server, so a test that
  // signs kwame in and runs before this one would change it.
  it('keep no spent token past its grace window, and a token spent long ago still ends the session', async () => {
    const first = await signIn(t.apiUrl, 'kwame@orvalen.test');
    let current = first.refreshToken;
    for (let i = 0; i < 5; i += 1) {
      current = pairOf(await refresh(current)).refreshToken;
      // The steps grow and add up: one, two, three, four and five times the window plus a
      // millisecond. Every token is thus past its grace before the next refresh.
      later((i + 1) * (DEFAULT_REFRESH_GRACE_MS + 1));
    }
    const rows = t.server.db
      .prepare(
        `SELECT COUNT(*) AS n FROM refresh_tokens r JOIN sessions s ON s.id = r.session_id
         WHERE s.user_id = (SELECT id FROM users WHERE email = 'kwame@orvalen.test')`,
      )
      .get() as { n: number };
    // The current token and the one spent last; the four spent before it are gone.
    expect(rows.n).toBe(2);
    // The order matters: the first token, whose row is gone, must end the session before the
    // current one is tried, which would otherwise be accepted.
    expect((await refresh(first.refreshToken)).status).toBe(401);
    expect((await refresh(current)).status).toBe(401);
  });

  it('are refused with the whole session once it is revoked, by a used one of the chain too', async () => {
    const first = await signIn(t.apiUrl, 'ama@orvalen.test');
    const next = pairOf(await refresh(first.refreshToken));
    // Signing out with the used token ends the session that its successor belongs to.
    const out = await call(`${t.apiUrl}/auth/logout`, {
      method: 'DELETE',
      body: { refresh_token: first.refreshToken },
    });
    expect(out.status).toBe(204);
    expect((await refresh(next.refreshToken)).status).toBe(401);
    expect((await refresh(first.refreshToken)).status).toBe(401);
    expect((await me(next.accessToken)).status).toBe(401);
  });

  it('are refused once expired', async () => {
    const { refreshToken } = await signIn(t.apiUrl, 'kwame@orvalen.test');
    // Without a WHERE this expires every refresh token on the shared server, so tests after this
    // one have to sign in anew.
    t.server.db.prepare('UPDATE refresh_tokens SET expires_at = ?').run(Date.now() - 1);
    expect((await refresh(refreshToken)).status).toBe(401);
  });

  it('end with their session at its lifetime, however often it was refreshed', async () => {
    const first = await signIn(t.apiUrl, 'owner@orvalen.test');
    const next = pairOf(await refresh(first.refreshToken));
    // Thirty days and one second after the sign-in. The refresh in between has not carried the
    // session past that point.
    later(30 * 24 * 60 * 60 * 1000 + 1000);
    expect((await refresh(next.refreshToken)).status).toBe(401);
    expect((await me(next.accessToken)).status).toBe(401);
  });
});

describe('ended sessions', () => {
  let dir: string;
  beforeEach(() => {
    // A file in a fresh directory, since the database has to outlive the first server.
    dir = mkdtempSync(join(tmpdir(), 'orvalen-sessions-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('are deleted with their refresh tokens at the next start', async () => {
    const dbPath = join(dir, 'orvalen.sqlite');
    const first = await startTestServer({ dbPath });
    const kept = await signIn(first.apiUrl, 'ama@orvalen.test');
    const ended = await signIn(first.apiUrl, 'kwame@orvalen.test');
    // Leaves the kept session with two rows, one spent and one current, so that the restart has a
    // spent token to remove.
    await refreshAt(first.apiUrl, kept.refreshToken);
    await call(`${first.apiUrl}/auth/logout`, { method: 'DELETE', token: ended.accessToken });
    await first.close();

    // Moves past the grace window before the second start; within it the spent token would still
    // be of use.
    later(DEFAULT_REFRESH_GRACE_MS + 1);
    const second = await startTestServer({ dbPath });
    const count = (sql: string) => (second.server.db.prepare(sql).get() as { n: number }).n;
    expect(count('SELECT COUNT(*) AS n FROM sessions')).toBe(1);
    // The spent token is gone with its grace window; its session's family still reveals a theft.
    expect(count('SELECT COUNT(*) AS n FROM refresh_tokens')).toBe(1);
    expect((await refreshAt(second.apiUrl, kept.refreshToken)).status).toBe(401);
    await second.close();
  });
});
