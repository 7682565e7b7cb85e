/*
 * Signs a phone in and out, exhausts the sign-in limit of its address with raw requests, and then
 * signs in through the same session controller again.
 */
import { sessionControllerProvider } from '@/features/auth/data/sessionController';
import { signedInContainer } from '@/test/signedInContainer';

import { DEFAULT_DEMO_PASSWORD } from '../../server/settings';
import { signInFrom } from '../../server/testing/rawRequest';
import { startTestServer, type TestServer } from '../../server/testing/startTestServer';

const AMA = 'ama@orvalen.test';

let t: TestServer;
beforeAll(async () => {
  // The account limit of 100 stays out of reach, so the address limit of 3 is what refuses; a zero
  // delay keeps attempts quick.
  t = await startTestServer({
    signInLimits: { perAccount: 100, perAddress: 3, windowMs: 60_000, maxDelayMs: 0 },
  });
});
afterAll(() => t.close());

describe('a phone that signed in before', () => {
  it("signs in again through its address's spent sign-in limit", async () => {
    const c = await signedInContainer(t.origin, AMA, DEFAULT_DEMO_PASSWORD);
    const session = c.read(sessionControllerProvider);
    await session.logout();
    // Guesses from the phone's own address (the app's too is 127.0.0.1) spend its limit.
    for (let i = 0; i < 3; i += 1) await signInFrom(t.origin, '127.0.0.1', 'x@x.test', 'guess');
    // The password is right, so the 429 shows that the limit itself refuses a plain request from
    // this address.
    expect((await signInFrom(t.origin, '127.0.0.1', AMA, DEFAULT_DEMO_PASSWORD)).status).toBe(429);

    await session.login(AMA, DEFAULT_DEMO_PASSWORD);
    expect(session.state.user?.email).toBe(AMA);
  });
});
