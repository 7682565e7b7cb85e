// The module object itself, which the hasher's calls go through, so that spies see them.
import crypto from 'node:crypto';

import { PasswordHasher } from '../auth/passwordHasher';
import type { SignInLimits } from '../auth/signInLimits';
import { DEFAULT_DEMO_PASSWORD } from '../settings';
import { call, signIn } from '../testing/apiCalls';
import { startTestServer, TEST_SETTINGS, type TestServer } from '../testing/startTestServer';

const AMA = 'ama@orvalen.test';

afterEach(() => jest.restoreAllMocks());

function login(t: TestServer, email: string, password: string) {
  return fetch(`${t.apiUrl}/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ auth: { email, password }, email, password }),
  });
}

describe('sign-in limits', () => {
  const limits = (change: Partial<SignInLimits>): SignInLimits => ({
    perAccount: 100,
    perAddress: 100,
    windowMs: 60_000,
    ...change,
  });

  it.each([
    ['one account, from anywhere', limits({ perAccount: 3 }), () => AMA],
    [
      'one client address, for any accounts',
      limits({ perAddress: 3 }),
      (i: number) => `x${i}@x.test`,
    ],
  ])(
    'refuse the attempt after 3 for %s with 429 and Retry-After',
    async (_label, signInLimits, email) => {
      const t = await startTestServer({ signInLimits });
      try {
        for (let i = 0; i < 3; i += 1) expect((await login(t, email(i), 'wrong')).status).toBe(401);
        const refused = await login(t, email(3), 'wrong');
        expect(refused.status).toBe(429);
        expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(0);
        expect(await refused.json()).toEqual({
          errors: [
            {
              title: 'Too Many Requests',
              detail: 'Too many sign-in attempts. Try again in 1 minute.',
            },
          ],
        });
        // The right password does not open what the limit closed.
        expect((await login(t, AMA, DEFAULT_DEMO_PASSWORD)).status).toBe(429);
        // Another account from elsewhere is untouched by the account limit.
        if (signInLimits.perAccount === 3) {
          await expect(signIn(t.apiUrl, 'kwame@orvalen.test')).resolves.toBeTruthy();
        }
      } finally {
        await t.close();
      }
    },
  );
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
      scrypt.mockClear();
      expect((await login(t, email, 'wrong-password')).status).toBe(401);
      return scrypt.mock.calls.map(([, salt, keylen, options]) => ({
        saltLength: (salt as Buffer).length,
        keylen,
        options,
      }));
    };
    const wrong = await work(AMA);
    expect(wrong).toHaveLength(1);
    expect(await work('nobody@orvalen.test')).toEqual(wrong);
  });

  it('leave the server answering while a hash is computed', async () => {
    const real = crypto.scrypt;
    let heldAnswer: Promise<() => void> = Promise.resolve(() => {});
    const hashStarted = new Promise<void>((started) => {
      jest.spyOn(crypto, 'scrypt').mockImplementation(((...args: unknown[]) => {
        const done = args.pop() as (error: Error | null, key: Buffer) => void;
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
    await hashStarted;
    const { status } = await call(`${t.apiUrl}/auth/me`);
    order.push(`me ${status}`);
    (await heldAnswer)();
    await signingIn;
    expect(order).toEqual(['me 401', 'login 200']);
  });

  it('upgrade a hash of another cost at the next sign-in, each account keeping its own salt', async () => {
    const salts = () =>
      (
        t.server.db.prepare('SELECT password_hash FROM users ORDER BY id').all() as {
          password_hash: string;
        }[]
      ).map((row) => row.password_hash.split('$').slice(1, 5).join('$'));
    expect(new Set(salts()).size).toBe(salts().length);

    const old = await new PasswordHasher(2 ** 11).hash(DEFAULT_DEMO_PASSWORD);
    t.server.db.prepare('UPDATE users SET password_hash = ? WHERE email = ?').run(old, AMA);
    await signIn(t.apiUrl, AMA);
    const [upgraded] = salts();
    expect(upgraded.startsWith(`${TEST_SETTINGS.scryptCost}$8$1$`)).toBe(true);
    expect(upgraded).not.toBe(old.split('$').slice(1, 5).join('$'));
    await expect(signIn(t.apiUrl, AMA)).resolves.toBeTruthy();
    expect((await login(t, AMA, 'wrong')).status).toBe(401);
  });
});
