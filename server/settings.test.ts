/*
 * Checks which environments `settingsFromEnv` accepts, which it refuses, and how it converts a
 * duration. Environments are plain objects, so nothing is read from or left in the real
 * `process.env`.
 */
import { DEFAULT_CHECKOUT_SIGNING_SECRET, settingsFromEnv } from './settings';

type Env = Record<string, string>;
const settings = (env: Env) => settingsFromEnv(env as NodeJS.ProcessEnv, []);
/**
 * Wrapped in a function so that `expect` can make the call itself and catch what it throws.
 */
const start = (env: Env) => () => settings(env);

describe('the checkout signing secret at start', () => {
  it.each([
    ['no public origin', {}],
    ['localhost', { PUBLIC_ORIGIN: 'http://localhost:3000' }],
    ['a 127.x address', { PUBLIC_ORIGIN: 'http://127.0.0.2:3000' }],
    ['IPv6 loopback', { PUBLIC_ORIGIN: 'http://[::1]:3000' }],
    [
      'an own secret',
      { PUBLIC_ORIGIN: 'https://portal.example', CHECKOUT_SIGNING_SECRET: 'x7Qp-our-own-key-9' },
    ],
  ])('starts with %s', (_label, env: Env) => {
    expect(start(env)).not.toThrow();
  });

  // The last host merely begins like a loopback address, so a prefix test would wrongly let it
  // through.
  it.each([
    ['a public origin', { PUBLIC_ORIGIN: 'https://portal.example' }],
    ['the emulator address', { PUBLIC_ORIGIN: 'http://10.0.2.2:3000' }],
    [
      'the default given outright',
      {
        PUBLIC_ORIGIN: 'https://portal.example',
        CHECKOUT_SIGNING_SECRET: DEFAULT_CHECKOUT_SIGNING_SECRET,
      },
    ],
    ['a host named like loopback', { PUBLIC_ORIGIN: 'https://127.0.0.1.example' }],
  ])('refuses the default with %s, naming the setting', (_label, env: Env) => {
    // The "must be set" part tells this error from the one about a secret that is too short.
    expect(start(env)).toThrow(/^CHECKOUT_SIGNING_SECRET must be set .*PUBLIC_ORIGIN/);
  });
});

describe('connection settings', () => {
  it('read the first-request deadline, 5 s unless set', () => {
    expect(settings({}).options.connectionLimits?.firstRequestMs).toBe(5000);
    const set = settings({ FIRST_REQUEST_TIMEOUT_SECONDS: '2' });
    expect(set.options.connectionLimits?.firstRequestMs).toBe(2000);
    // Durations start at 1, so 0 is an error and not a way to turn the deadline off.
    expect(start({ FIRST_REQUEST_TIMEOUT_SECONDS: '0' })).toThrow(/FIRST_REQUEST_TIMEOUT_SECONDS/);
  });
});
