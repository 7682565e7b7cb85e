/*
 * Exercises the offline queue for maintenance requests against a real query client, with the
 * session, tenant context and repository replaced. Each test starts offline, queues drafts,
 * switches the shared onlineManager on when sending is wanted, and looks at what the fake
 * repository received and what is still unsent. The second group checks the retry rules alone:
 * which errors count as refusals and how long the waits grow.
 */
import { onlineManager } from '@tanstack/react-query';
import { AxiosError, AxiosHeaders } from 'axios';

import { override } from '@/core/container';
import { AppException } from '@/core/errors/appException';
import { AppUser } from '@/features/auth';
import { MaintenanceRequest } from '@/features/maintenance/domain/maintenanceRequest';
import { tenantContextRepositoryProvider, tenantQueryKeys } from '@/features/tenancy';
import { fakeTenantContextRepository } from '@/features/tenancy/testing/fakeTenantContextRepository';
import { createWiredContainer } from '@/root/wiredContainer';
import { sessionOverride } from '@/test/sessionOverride';
import { unexpectedCall } from '@/test/unexpectedCall';

import { createMaintenanceRequestMutation } from './maintenanceMutations';
import { maintenanceRepositoryProvider, type NewMaintenanceRequest } from './maintenanceRepository';
import {
  discardQueuedRequest,
  followQueuedRequests,
  isRefusal,
  queueRequest,
  sendAgainAfter,
  unsentRequests,
  unsentRequestsQuestion,
} from './queuedRequests';

const AMA = new AppUser({ id: 'u1', email: 'ama@orvalen.test' });
const LEAK = { title: 'Leak', description: 'Under the sink', priority: 'high' };
const BULB = { title: 'Bulb', description: 'Hallway', category: 'electrical' };

/**
 * A failure that carries an HTTP answer, so isRefusal judges it by its status.
 */
function answered(status: number): AxiosError {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError('Request failed', 'ERR_BAD_RESPONSE', config, undefined, {
    status,
    statusText: '',
    headers: {},
    config,
    data: { errors: [{ title: 'Invalid', detail: `refused with ${status}` }] },
  });
}
/**
 * A failure with no response: it has no status and is not an AppException, so isRefusal gives
 * false and the send is repeated.
 */
const noAnswer = () => new AxiosError('Network Error', AxiosError.ERR_NETWORK);

function setUp(answer: (request: NewMaintenanceRequest) => Promise<MaintenanceRequest>) {
  const sent: NewMaintenanceRequest[] = [];
  const c = createWiredContainer({
    overrides: [
      sessionOverride(AMA),
      override(maintenanceRepositoryProvider, {
        // Recorded before the answer is awaited, so sent counts attempts, failed ones included.
        create: async (request: NewMaintenanceRequest) => {
          sent.push(request);
          return answer(request);
        },
        getRequests: unexpectedCall,
        getById: unexpectedCall,
      }),
      override(tenantContextRepositoryProvider, fakeTenantContextRepository()),
    ],
  });
  followQueuedRequests(c);
  // Mounting subscribes the client to onlineManager. Without it, going online would not resume the
  // paused mutations and the queued requests would stay where they are.
  c.queryClient.mount();
  return { c, sent };
}

/**
 * A zero timeout fires after the promise callbacks already waiting, so the queue has taken its
 * first steps by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
const filed = (r: NewMaintenanceRequest) =>
  Promise.resolve(new MaintenanceRequest({ id: `id-${r.title}`, title: r.title }));

beforeEach(() => onlineManager.setOnline(false));
// onlineManager is shared by the whole module, so it is put back after each test; real timers
// return too, since one test swaps them for fake ones.
afterEach(() => {
  onlineManager.setOnline(true);
  jest.useRealTimers();
});

describe('a request queued on the phone', () => {
  it('waits offline (never refused), then is sent in the order queued, one at a time, each with its own key', async () => {
    // The promise's executor runs at once and replaces this empty function, so firstAnswered
    // releases the first send when the test calls it.
    let firstAnswered: () => void = () => undefined;
    const first = new Promise<void>((resolve) => (firstAnswered = resolve));
    const { c, sent } = setUp(async (r) => {
      if (r.title === LEAK.title) await first;
      return filed(r);
    });
    // The success handler only adds to a list that is already cached, so one is seeded. Leak goes
    // in front of 'old', then Bulb in front of both, which gives the order checked at the end.
    c.queryClient.setQueryData(tenantQueryKeys.maintenanceRequests(c), [
      new MaintenanceRequest({ id: 'old', title: 'Old' }),
    ]);
    queueRequest(c, LEAK, 'key-1');
    queueRequest(c, BULB, 'key-2');
    await settled();
    expect(sent).toEqual([]);
    // A paused mutation has the status pending, not error, so being offline does not look like a
    // refusal.
    expect(unsentRequests(c).map((m) => m.state.status)).toEqual(['pending', 'pending']);

    onlineManager.setOnline(true);
    // Time enough for a second send to show up if the shared scope did not hold it back.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The second waits for the first's answer.
    expect(sent.map((r) => r.title)).toEqual(['Leak']);
    firstAnswered();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(sent).toEqual([
      { ...LEAK, propertyId: 'p1', tenantId: 't1', idempotencyKey: 'key-1' },
      { ...BULB, propertyId: 'p1', tenantId: 't1', idempotencyKey: 'key-2' },
    ]);
    expect(unsentRequests(c)).toEqual([]);
    // The backend's records take the queued rows' place at once.
    expect(
      c.queryClient
        .getQueryData<MaintenanceRequest[]>(tenantQueryKeys.maintenanceRequests(c))
        ?.map((r) => r.id),
    ).toEqual(['id-Bulb', 'id-Leak', 'old']);
  });

  it('keeps a refusal, with why, without trying again; Delete removes it', async () => {
    const { c, sent } = setUp(() => Promise.reject(answered(422)));
    onlineManager.setOnline(true);
    queueRequest(c, LEAK, 'key-1');
    await new Promise((resolve) => setTimeout(resolve, 20));
    // A 422 is a refusal, so retry answers false after the first attempt and the mutation rests in
    // the error state, still counted as unsent.
    expect(sent).toHaveLength(1);
    const [refused] = unsentRequests(c);
    expect(refused.state.status).toBe('error');
    expect(unsentRequestsQuestion(c)).toBe('1 request has not been sent. Sign out and delete it?');

    discardQueuedRequest(c, 'key-1');
    expect(unsentRequests(c)).toEqual([]);
    expect(unsentRequestsQuestion(c)).toBeUndefined();
  });

  it('tries a lost answer or a server failure again with the same key', async () => {
    jest.useFakeTimers();
    // Used up in order: the first two sends fail, and the third finds the array empty and is
    // filed.
    const failures = [noAnswer(), answered(503)];
    const { c, sent } = setUp((r) => {
      const failure = failures.shift();
      return failure ? Promise.reject(failure) : filed(r);
    });
    onlineManager.setOnline(true);
    queueRequest(c, LEAK, 'key-1');
    // Advances 1000 + 2000 = 3000 ms, enough for both waits. The async form also lets promises run
    // between timers, which each new attempt depends on.
    await jest.advanceTimersByTimeAsync(sendAgainAfter(1) + sendAgainAfter(2));
    expect(sent.map((r) => r.idempotencyKey)).toEqual(['key-1', 'key-1', 'key-1']);
    expect(unsentRequests(c)).toEqual([]);
  });

  it('is not sent once deleted while it waited', async () => {
    const { c, sent } = setUp(filed);
    queueRequest(c, LEAK, 'key-1');
    await settled();
    // Removal takes the mutation out of the cache, and going online resumes only what the cache
    // still holds.
    discardQueuedRequest(c, 'key-1');
    onlineManager.setOnline(true);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(sent).toEqual([]);
  });

  it('asks at sign-out in words that fit the count', async () => {
    const { c } = setUp(filed);
    expect(unsentRequestsQuestion(c)).toBeUndefined();
    queueRequest(c, LEAK, 'key-1');
    queueRequest(c, BULB, 'key-2');
    await settled();
    expect(unsentRequestsQuestion(c)).toBe(
      '2 requests have not been sent. Sign out and delete them?',
    );
  });

  it("leaves the form's own submit refused while offline", async () => {
    const { c } = setUp(filed);
    // Built from the form's own options, without the queue's key, scope or network mode, so
    // submitting offline rejects instead of waiting for a network.
    const submit = c.queryClient.getMutationCache().build(c.queryClient, {
      ...createMaintenanceRequestMutation(c),
    });
    await expect(submit.execute(LEAK)).rejects.toThrow("You're offline");
  });
});

describe('which failures are refusals', () => {
  // The last two rows carry no HTTP status, so the error's class decides: a plain Error is tried
  // again, an AppException is a refusal. Among the 4xx rows only 408 and 429 are tried again.
  it.each<[string, unknown, boolean]>([
    ['422', answered(422), true],
    ['403', answered(403), true],
    ['401', answered(401), true],
    ['408', answered(408), false],
    ['429', answered(429), false],
    ['500', answered(500), false],
    ['503', answered(503), false],
    ['no answer', noAnswer(), false],
    [
      'a broken answer',
      new Error('POST /maintenance_requests did not answer with a JSON object'),
      false,
    ],
    ['no tenancy', new AppException('Tenant or property context not found.'), true],
  ])('%s', (_name, error, refusal) => {
    expect(isRefusal(error)).toBe(refusal);
  });

  // The wait doubles from one second: the ninth failure gives 1000 * 2^8 = 256000 ms, while the
  // tenth would give 512000 and is cut to 300000, where it stays.
  it('waits longer after each failure, at most five minutes', () => {
    expect([1, 2, 3, 9, 10, 30].map(sendAgainAfter)).toEqual([
      1000, 2000, 4000, 256_000, 300_000, 300_000,
    ]);
  });
});
