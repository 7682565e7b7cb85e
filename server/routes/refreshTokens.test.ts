import { call, dataOf, signIn } from '../testing/apiCalls';
import { startTestServer, type TestServer } from '../testing/startTestServer';

let t: TestServer;
beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.close());

const refresh = (refreshToken: string) =>
  call(`${t.apiUrl}/auth/refresh`, {
    method: 'POST',
    body: { auth: { refresh_token: refreshToken }, refresh_token: refreshToken },
  });
const me = (token: string) => call(`${t.apiUrl}/auth/me`, { token });
const pairOf = (answer: Awaited<ReturnType<typeof refresh>>) => {
  const { access_token, refresh_token } = dataOf(answer).attributes;
  return { accessToken: access_token as string, refreshToken: refresh_token as string };
};

describe('refresh tokens', () => {
  it('can be used once only, even when sent twice at the same moment', async () => {
    const { refreshToken } = await signIn(t.apiUrl, 'ama@orvalen.test');
    const answers = await Promise.all([refresh(refreshToken), refresh(refreshToken)]);
    expect(answers.map((a) => a.status).sort()).toEqual([200, 401]);
    expect((await refresh(refreshToken)).status).toBe(401);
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
    expect((await me(next.accessToken)).status).toBe(401);
  });

  it('are refused once expired', async () => {
    const { refreshToken } = await signIn(t.apiUrl, 'kwame@orvalen.test');
    t.server.db.prepare('UPDATE refresh_tokens SET expires_at = ?').run(Date.now() - 1);
    expect((await refresh(refreshToken)).status).toBe(401);
  });

  it('refused answer nothing about the session', async () => {
    const { refreshToken } = await signIn(t.apiUrl, 'owner@orvalen.test');
    await refresh(refreshToken);
    const replay = await refresh(refreshToken);
    expect(replay.status).toBe(401);
    expect(JSON.stringify(replay.body)).not.toMatch(/access_token|refresh_token|owner@orvalen/);
  });
});
