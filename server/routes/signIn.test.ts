// The module object itself, which the hasher's calls go through, so that spies see them.
import crypto from 'node:crypto';

import { PasswordHasher } from '../auth/passwordHasher';
import { signInDelayMs, type SignInLimits } from '../auth/signInLimits';
import { DEFAULT_CONNECTION_LIMITS } from '../http/connectionLimits';
import { DEFAULT_DEMO_PASSWORD } from '../settings';
import { call, signIn } from '../testing/apiCalls';
import { holdHashes } from '../testing/holdHashes';
import { signInFrom } from '../testing/rawRequest';
import { startTestServer, TEST_SETTINGS, type TestServer } from '../testing/startTestServer';

const AMA = 'ama@orvalen.test';

afterEach(() => jest.restoreAllMocks());

/**
 * Gives back the bare response, so that tests can read refusals and their headers as well as
 * successes.
 */
function login(t: TestServer, email: string, password: string) {
  return fetch(`${t.apiUrl}/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ auth: { email, password }, email, password }),
  });
}

describe('sign-in limits', () => {
  // Loose limits and no delay, so that each test tightens the one limit it is about. The window of
  // 60,000 ms is the "1 minute" of the refusal text.
  const limits = (change: Partial<SignInLimits>): SignInLimits => ({
    perAccount: 100,
    perAddress: 100,
    windowMs: 60_000,
    maxDelayMs: 0,
    ...change,
  });
  // Two loopback addresses act as two clients of the same server.
  const HERE = '127.0.0.1';
  const ELSEWHERE = '127.0.0.2';
  const statusFrom = async (t: TestServer, from: string, email: string, password: string) =>
    (await signInFrom(t.origin, from, email, password)).status;

  it("count failures per account and address: another address's failures never refuse a right password", async () => {
    // The defaults' limit of failures, as from the attack: eleven wrong passwords from one place.
    const t = await startTestServer({ signInLimits: limits({ perAccount: 10 }) });
    try {
      // Each attempt is awaited, so its failure is counted before the next begins. Ten failures
      // are answered 401 and the eleventh attempt is refused.
      for (let i = 0; i < 10; i += 1) expect(await statusFrom(t, HERE, AMA, 'wrong')).toBe(401);
      const refused = await signInFrom(t.origin, HERE, AMA, 'wrong');
      expect(refused.status).toBe(429);
      // Only the sign is checked, as the seconds left depend on how long the attempts took.
      expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
      expect(JSON.parse(refused.text)).toEqual({
        errors: [
          {
            title: 'Too Many Requests',
            detail: 'Too many sign-in attempts. Try again in 1 minute.',
          },
        ],
      });
      // The address that failed stays closed, even to the right password...
      expect(await statusFrom(t, HERE, AMA, DEFAULT_DEMO_PASSWORD)).toBe(429);
      // ...while Ama, elsewhere, signs in, and so does another account from the failing address.
      expect(await statusFrom(t, ELSEWHERE, AMA, DEFAULT_DEMO_PASSWORD)).toBe(200);
      expect(await statusFrom(t, HERE, 'kwame@orvalen.test', DEFAULT_DEMO_PASSWORD)).toBe(200);
    } finally {
      await t.close();
    }
  });

  it('forget the failures of an address once it gives the right password, and never count successes', async () => {
    const t = await startTestServer({ signInLimits: limits({ perAccount: 2 }) });
    try {
      const statuses = [];
      // With a limit of 2, failures that were kept would already refuse the fourth attempt. Each
      // success clears them, so the three wrong passwords that follow count 1, 2 and then meet the
      // limit.
      for (const password of ['wrong', DEFAULT_DEMO_PASSWORD, 'wrong', DEFAULT_DEMO_PASSWORD]) {
        statuses.push(await statusFrom(t, HERE, AMA, password));
      }
      for (let i = 0; i < 3; i += 1) statuses.push(await statusFrom(t, HERE, AMA, 'wrong'));
      expect(statuses).toEqual([401, 200, 401, 200, 401, 401, 429]);
    } finally {
      await t.close();
    }
  });

  it('refuse a client address past its own limit, whatever the accounts, and no other address', async () => {
    const t = await startTestServer({ signInLimits: limits({ perAddress: 3 }) });
    try {
      const statuses = [];
      // A different account each time, so no account gathers more than one failure and only the
      // address limit can refuse.
      for (let i = 0; i < 4; i += 1) statuses.push(await statusFrom(t, HERE, `x${i}@x.test`, 'x'));
      expect(statuses).toEqual([401, 401, 401, 429]);
      expect(await statusFrom(t, ELSEWHERE, AMA, DEFAULT_DEMO_PASSWORD)).toBe(200);
    } finally {
      await t.close();
    }
  });

  it('slow an account down by a delay that grows with its failures from anywhere, to a cap', () => {
    // No delay up to four failures, then 250 ms doubling with each one: the ninth gives 250 * 16 =
    // 4000, just the cap, and fifty stay there.
    const delays = [0, 4, 5, 6, 7, 8, 9, 50].map((failures) => signInDelayMs(failures, 4000));
    expect(delays).toEqual([0, 0, 250, 500, 1000, 2000, 4000, 4000]);
  });
});

describe('waiting for a password hash', () => {
  it('answers 503 with Retry-After at once when the queue is full, and serves the others in turn', async () => {
    // Room for one running hash and one waiting, so a third sign-in is one too many.
    const t = await startTestServer({ passwordHashesAtOnce: 1, passwordHashesWaiting: 1 });
    try {
      const hashes = holdHashes();
      const first = login(t, AMA, DEFAULT_DEMO_PASSWORD);
      // The first sign-in must hold the only slot before the others are sent, or one of them could
      // take it.
      await hashes.started(1);
      // One of the next two waits its turn; the other finds the queue full and is answered first.
      const next = [login(t, 'kwame@orvalen.test', 'wrong'), login(t, 'x@x.test', 'wrong')];
      // While the running hash is held no password can be checked, so the first answer to arrive
      // is the refusal.
      const refused = await Promise.race(next);
      expect(refused.status).toBe(503);
      expect(refused.headers.get('retry-after')).toBe('5');
      // Releasing the first hash frees the slot for the one in the queue, which then has to be
      // awaited and released in its turn.
      hashes.releaseAll();
      await hashes.started(2);
      hashes.releaseAll();
      const statuses = await Promise.all([first, ...next].map(async (r) => (await r).status));
      // Sorted because either of the two later sign-ins may be the one refused. Both send a wrong
      // password, so the one that is served gives 401 in either case.
      expect(statuses.sort()).toEqual([200, 401, 503]);
    } finally {
      await t.close();
    }
  });

  it('answers a sign-in still waiting at its deadline with 503, before the idle timeout cuts it', async () => {
    // The deadline is half the idle timeout: 1 s here.
    const t = await startTestServer({
      passwordHashesAtOnce: 1,
      connectionLimits: { ...DEFAULT_CONNECTION_LIMITS, idleMs: 2000 },
    });
    try {
      const hashes = holdHashes();
      const first = login(t, AMA, DEFAULT_DEMO_PASSWORD);
      await hashes.started(1);
      // Awaited while the only slot is still held, so nothing but the deadline can answer it. The
      // password is right, which rules out a refusal for that reason.
      const waiting = await login(t, 'kwame@orvalen.test', DEFAULT_DEMO_PASSWORD);
      expect(waiting.status).toBe(503);
      expect(waiting.headers.get('retry-after')).toBe('5');
      hashes.releaseAll();
      // The deadline ends waiting, not work under way: the hash that was running all this time
      // still leads to a sign-in.
      expect((await first).status).toBe(200);
    } finally {
      await t.close();
    }
  });
});

describe('password checks', () => {
  let t: TestServer;
  beforeAll(async () => {
    t = await startTestServer();
  });
  afterAll(() => t.close());

  it('run the same scrypt work for an unknown e-mail as for a wrong password', async () => {
    const scrypt = jest.spyOn(crypto, 'scrypt');
    const work = async (email: string) => {
      // Drops the calls of the sign-in before, so that each list holds the work of one attempt.
      scrypt.mockClear();
      expect((await login(t, email, 'wrong-password')).status).toBe(401);
      // Salts differ from one account to another, so only their length is compared; key length and
      // cost options must match exactly.
      return scrypt.mock.calls.map(([, salt, keylen, options]) => ({
        saltLength: (salt as Buffer).length,
        keylen,
        options,
      }));
    };
    const wrong = await work(AMA);
    // Without this, two empty lists would count as equal work.
    expect(wrong).toHaveLength(1);
    expect(await work('nobody@orvalen.test')).toEqual(wrong);
  });

  it('leave the server answering while a hash is computed', async () => {
    // Kept before the spy takes its place, so that the mock can call the real function and not
    // itself.
    const real = crypto.scrypt;
    let heldAnswer: Promise<() => void> = Promise.resolve(() => {});
    const hashStarted = new Promise<void>((started) => {
      jest.spyOn(crypto, 'scrypt').mockImplementation(((...args: unknown[]) => {
        // Taking the callback off the end leaves the plain arguments, to which the mock adds a
        // callback of its own.
        const done = args.pop() as (error: Error | null, key: Buffer) => void;
        // The code waiting on hashStarted resumes only after this call has returned, by which time
        // heldAnswer has been replaced.
        started();
        // The hash's answer is held back until the other request has been answered.
        heldAnswer = new Promise((hashed) =>
          (real as (...a: unknown[]) => void)(...args, (error: Error | null, key: Buffer) =>
            hashed(() => done(error, key)),
          ),
        );
      }) as typeof crypto.scrypt);
    });
    const order: string[] = [];
    const signingIn = login(t, AMA, DEFAULT_DEMO_PASSWORD).then((r) =>
      order.push(`login ${r.status}`),
    );
    // Makes sure the hash is under way before the other request is sent; otherwise that request
    // might simply come first.
    await hashStarted;
    const { status } = await call(`${t.apiUrl}/auth/me`);
    order.push(`me ${status}`);
    // Waits for the real hash to finish, then hands its result to the hasher, which lets the login
    // go on.
    (await heldAnswer)();
    await signingIn;
    expect(order).toEqual(['me 401', 'login 200']);
  });

  it('upgrade a hash of another cost at the next sign-in, each account keeping its own salt', async () => {
    // Pieces 1 to 4 of the stored text are three cost numbers and the salt. Ordering by id puts
    // the same user first each time, and the check of the upgraded row relies on that user being
    // Ama.
    const salts = () =>
      (
        t.server.db.prepare('SELECT password_hash FROM users ORDER BY id').all() as {
          password_hash: string;
        }[]
      ).map((row) => row.password_hash.split('$').slice(1, 5).join('$'));
    expect(new Set(salts()).size).toBe(salts().length);

    // A cost of 2048, written straight into the row as if the hash had been stored under another
    // setting.
    const old = await new PasswordHasher(2 ** 11).hash(DEFAULT_DEMO_PASSWORD);
    t.server.db.prepare('UPDATE users SET password_hash = ? WHERE email = ?').run(old, AMA);
    await signIn(t.apiUrl, AMA);
    const [upgraded] = salts();
    expect(upgraded.startsWith(`${TEST_SETTINGS.scryptCost}$8$1$`)).toBe(true);
    // The start of the text shows the new cost; this shows that the old cost and salt were not
    // kept.
    expect(upgraded).not.toBe(old.split('$').slice(1, 5).join('$'));
    // The rewritten hash must still accept the right password, and refuse a wrong one below.
    await expect(signIn(t.apiUrl, AMA)).resolves.toBeTruthy();
    expect((await login(t, AMA, 'wrong')).status).toBe(401);
  });
});
