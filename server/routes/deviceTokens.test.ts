/*
 * Drives the sign-in route of a running test server over HTTP to show what a device token changes:
 * it gets a sign-in past an exhausted address, gives it its own request bucket and its own
 * password check. Tokens come from the header of a successful sign-in and are presented again in
 * later ones. The refusal cases first use up the phone's address, so a token that counts for
 * nothing shows as a 429 despite the right password.
 */
import { SignJWT } from 'jose';

import type { SignInLimits } from '../auth/signInLimits';
import { DEFAULT_DEMO_PASSWORD } from '../settings';
import { holdHashes } from '../testing/holdHashes';
import { type RawAnswer, rawRequest } from '../testing/rawRequest';
import { startTestServer, TEST_SETTINGS, type TestServer } from '../testing/startTestServer';

const AMA = 'ama@orvalen.test';
const KWAME = 'kwame@orvalen.test';
/**
 * Two loopback addresses, so that failures from one do not use up the other's per-address limit.
 */
const PHONE = '127.0.0.7';
const CROWD = '127.0.0.8';

afterEach(() => jest.restoreAllMocks());

/** A sign-in from the loopback address `from`, presenting `device` if given. */
function signIn(t: TestServer, from: string, email: string, password: string, device?: string) {
  return rawRequest(`${t.origin}/api/v1/auth/login`, {
    method: 'POST',
    from,
    headers: {
      'content-type': 'application/json',
      ...(device === undefined ? {} : { 'device-token': device }),
    },
    body: JSON.stringify({ auth: { email, password }, email, password }),
  });
}

/**
 * Throws with the status when the header is absent, so a sign-in refused during a test's setup
 * fails there and not at a later expectation.
 */
const deviceTokenOf = (answer: RawAnswer) => {
  const token = answer.headers['device-token'];
  if (typeof token !== 'string') throw new Error(`no device token (${answer.status})`);
  return token;
};

/**
 * Small enough for three guesses to exhaust an address; with no delay, the tests need not wait
 * between tries.
 */
const tightLimits: SignInLimits = { perAccount: 2, perAddress: 3, windowMs: 60_000, maxDelayMs: 0 };

describe('device tokens', () => {
  let t: TestServer;
  beforeEach(async () => {
    t = await startTestServer({ signInLimits: tightLimits });
  });
  afterEach(() => t.close());

  /** The phone's address spends its sign-in limit on guesses at another account. */
  async function exhaustPhoneAddress() {
    for (let i = 0; i < 3; i += 1) await signIn(t, PHONE, KWAME, 'guess');
    // The guesses named the other account, so this refusal of a right password comes from the
    // address's count, not from the account's.
    expect((await signIn(t, PHONE, AMA, DEFAULT_DEMO_PASSWORD)).status).toBe(429);
  }

  it('come in a header of a right sign-in, the answer otherwise as before, and none with a wrong one', async () => {
    const right = await signIn(t, PHONE, AMA, DEFAULT_DEMO_PASSWORD);
    expect(right.status).toBe(200);
    const token = deviceTokenOf(right);
    expect(right.text).not.toContain(token);
    // Comparing the key list as an array also pins the order of the fields.
    expect(Object.keys(JSON.parse(right.text).data.attributes)).toEqual([
      'access_token',
      'refresh_token',
      'token_type',
      'expires_in',
      'user',
    ]);
    expect((await signIn(t, PHONE, AMA, 'wrong')).headers['device-token']).toBeUndefined();
  });

  it("let a trusted phone sign in past its address's limits, and each sign-in hands a new one", async () => {
    const first = deviceTokenOf(await signIn(t, PHONE, AMA, DEFAULT_DEMO_PASSWORD));
    await exhaustPhoneAddress();
    const trusted = await signIn(t, PHONE, AMA, DEFAULT_DEMO_PASSWORD, first);
    expect(trusted.status).toBe(200);
    const second = deviceTokenOf(trusted);
    expect(second).not.toBe(first);
    // The one presented gave way to the new one.
    expect((await signIn(t, PHONE, AMA, DEFAULT_DEMO_PASSWORD, first)).status).toBe(429);
    // The newest token still works, so the refused try with the old one did not spend it.
    expect((await signIn(t, PHONE, AMA, DEFAULT_DEMO_PASSWORD, second)).status).toBe(200);
  });

  it.each([
    ['spent by a wrong password', 'spent'],
    ["another account's", 'other account'],
    ['ended with the sessions when a refresh token is used again', 'reuse'],
    ['forged with another key', 'forged'],
    ['cut short', 'cut'],
  ])('count for nothing once %s', async (_label, how) => {
    // Taken before the address is exhausted; afterwards a sign-in without a token would be refused
    // from there.
    const answer = await signIn(t, PHONE, AMA, DEFAULT_DEMO_PASSWORD);
    let token = deviceTokenOf(answer);
    if (how === 'spent') {
      // The route spends a presented token when the password is wrong, so the right password
      // cannot use it later.
      expect((await signIn(t, CROWD, AMA, 'wrong', token)).status).toBe(401);
    } else if (how === 'other account') {
      // A genuine token, but issued to another user than the one whose email is sent with it
      // below.
      token = deviceTokenOf(await signIn(t, CROWD, KWAME, DEFAULT_DEMO_PASSWORD));
    } else if (how === 'reuse') {
      const { refresh_token } = JSON.parse(answer.text).data.attributes as Record<string, string>;
      // A random user agent makes each call look like a different client, so the second use of the
      // same refresh token is treated as reuse and not given the grace a repeating client may get.
      // The route then ends the user's device tokens too.
      const refresh = () =>
        rawRequest(`${t.apiUrl}/auth/refresh`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', 'user-agent': `app ${Math.random()}` },
          body: JSON.stringify({ refresh_token }),
        });
      expect((await refresh()).status).toBe(200);
      expect((await refresh()).status).toBe(401);
    } else if (how === 'forged') {
      token = await new SignJWT({})
        .setProtectedHeader({ alg: 'HS256', typ: 'device+jwt' })
        .setSubject('1')
        .setJti('x')
        .setExpirationTime('1h')
        .sign(new Uint8Array(32));
    } else {
      token = token.slice(0, -2);
    }
    await exhaustPhoneAddress();
    // The password is right, so had the token counted, the answer would be 200.
    expect((await signIn(t, PHONE, AMA, DEFAULT_DEMO_PASSWORD, token)).status).toBe(429);
  });

  it('give a sign-in its own bucket of the request limit, apart from its address', async () => {
    // Two requests fill the address's bucket: the sign-in that yields the token and one guess. The
    // third is refused even with the right password, while the fourth passes because its token is
    // counted apart.
    const limited = await startTestServer({
      requestLimits: { ...TEST_SETTINGS.requestLimits!, authPerAddress: 2 },
    });
    try {
      const token = deviceTokenOf(await signIn(limited, PHONE, AMA, DEFAULT_DEMO_PASSWORD));
      expect((await signIn(limited, PHONE, KWAME, 'guess')).status).toBe(401);
      expect((await signIn(limited, PHONE, AMA, DEFAULT_DEMO_PASSWORD)).status).toBe(429);
      expect((await signIn(limited, PHONE, AMA, DEFAULT_DEMO_PASSWORD, token)).status).toBe(200);
    } finally {
      await limited.close();
    }
  });
});

describe('a trusted sign-in in a crowd', () => {
  it('has a password check of its own while every place in the shared queue is taken', async () => {
    const t = await startTestServer({ passwordHashesAtOnce: 1, passwordHashesWaiting: 1 });
    try {
      // Signed in before the hashes are held, or this check would itself be left hanging.
      const token = deviceTokenOf(await signIn(t, PHONE, AMA, DEFAULT_DEMO_PASSWORD));
      const hashes = holdHashes();
      // One guess hashing, one waiting: the queue is full.
      const crowd = [signIn(t, CROWD, KWAME, 'guess')];
      // Waits until the first guess holds the only shared place, so that the second has to queue.
      // Neither is awaited here, as no answer comes before the release.
      await hashes.started(1);
      crowd.push(signIn(t, CROWD, KWAME, 'guess'));
      const untrusted = await signIn(t, PHONE, AMA, DEFAULT_DEMO_PASSWORD);
      expect(untrusted.status).toBe(503);
      const trusted = signIn(t, PHONE, AMA, DEFAULT_DEMO_PASSWORD, token);
      // A second hash starts while the first guess is still held, which shows the trusted check
      // does not wait for the shared place.
      await hashes.started(2);
      hashes.releaseAll();
      expect((await trusted).status).toBe(200);
      // The queued guess starts hashing only after the first has let go, so it needs a release of
      // its own.
      await hashes.started(3);
      hashes.releaseAll();
      // Both guesses get an ordinary 401: the one that waited was checked, not dropped.
      expect((await Promise.all(crowd)).map((a) => a.status)).toEqual([401, 401]);
    } finally {
      await t.close();
    }
  });
});
