/*
 * Exercises the filing limits and the list limit over HTTP against one test server, started with
 * small filing limits (3 an hour, 4 open). Both describe blocks share that server, its database
 * and the two access tokens obtained in `beforeAll`. The filing test is one long sequence in which
 * each step relies on the requests filed before it. The list tests compare a limited answer with
 * the unlimited one, so they don't depend on how many rows earlier tests added.
 */
import { MAX_LIST_LIMIT } from '../http/query';
import { call, errorsOf, listOf, signIn } from '../testing/apiCalls';
import { rawRequest } from '../testing/rawRequest';
import { startTestServer, type TestServer } from '../testing/startTestServer';

let t: TestServer;
let ama: string;
let owner: string;
beforeAll(async () => {
  // Tokens outlive the hour the clock moves on.
  t = await startTestServer({
    filingLimits: { perHour: 3, open: 4 },
    accessTokenTtlSeconds: 3 * 3600,
  });
  ama = (await signIn(t.apiUrl, 'ama@orvalen.test')).accessToken;
  owner = (await signIn(t.apiUrl, 'owner@orvalen.test')).accessToken;
});
// Gives the next test the real date back, even when the one that moved the clock failed halfway.
afterEach(() => jest.useRealTimers());
afterAll(() => t.close());

const HOUR_MS = 60 * 60 * 1000;

/** Only Date moves on: the sockets keep their real timers. */
function clockAt(ms: number): void {
  jest.useFakeTimers({
    now: ms,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
}

describe('maintenance requests one account may file', () => {
  it('are 3 an hour (429 with Retry-After) and 4 open at once (422), each with a message to show', async () => {
    const tenantId = listOf(await call(`${t.apiUrl}/tenants?property_id=1`, { token: ama }))[0].id;
    const body = JSON.stringify({
      maintenance_request: {
        property_id: '1',
        tenant_id: tenantId,
        title: 'Leak',
        description: '',
      },
    });
    const file = () =>
      rawRequest(`${t.apiUrl}/maintenance_requests`, {
        method: 'POST',
        headers: { authorization: `Bearer ${ama}`, 'content-type': 'application/json' },
        body,
      });
    // Ama's seeded requests are done with, so only the new ones count as open.
    t.server.db
      .prepare(`UPDATE maintenance_requests SET status = 'completed' WHERE filed_by IS NOT NULL`)
      .run();
    // Taken before the first filing, so an hour and a second after it is the earliest the clock is
    // moved to.
    const start = Date.now();

    // The awaits in the array run one after another, so the three filings arrive in order.
    expect([(await file()).status, (await file()).status, (await file()).status]).toEqual([
      201, 201, 201,
    ]);
    // Three are open by now, one below the open limit, so this refusal can come from the hourly
    // limit alone.
    const hourly = await file();
    expect(hourly.status).toBe(429);
    // The header counts seconds: more than 3600 - 60 = 3540 allows for up to a minute spent on the
    // steps before.
    expect(Number(hourly.headers['retry-after'])).toBeGreaterThan(HOUR_MS / 1000 - 60);
    expect(JSON.parse(hourly.text).errors[0].detail).toBe(
      'You can file 3 maintenance requests an hour. Try again in 60 minutes.',
    );
    // Another account files as before.
    const theirs = await call(`${t.apiUrl}/maintenance_requests`, {
      method: 'POST',
      token: owner,
      body: JSON.parse(body),
    });
    expect(theirs.status).toBe(201);

    // The extra second covers the time the three filings took, so they are out of the hourly
    // window. This filing then becomes the fourth open one.
    clockAt(start + HOUR_MS + 1000);
    expect((await file()).status).toBe(201);
    // Just the second filing of the new hour, so the hourly limit has room and the open limit
    // answers.
    const open = await file();
    expect(open.status).toBe(422);
    expect(JSON.parse(open.text).errors[0].detail).toBe(
      'You have 4 open maintenance requests, the most at once. You can file another once one is completed.',
    );
    // The newest row is Ama's, as the owner filed before the clock moved. Closing it leaves her
    // three open, which makes room for one more.
    t.server.db
      .prepare(
        `UPDATE maintenance_requests SET status = 'closed' WHERE id = (SELECT MAX(id) FROM maintenance_requests)`,
      )
      .run();
    expect((await file()).status).toBe(201);
  });
});

describe('a list route with a limit', () => {
  const LISTS = [
    '/properties',
    '/units?property_id=1',
    '/tenants?property_id=1',
    '/invoices?property_id=1',
    '/payments?property_id=1',
    '/payment_allocations',
    '/leases?property_id=1',
    '/maintenance_requests?property_id=1',
  ];
  // Some of the paths already carry a query, so the limit is joined with & or ? accordingly.
  const withLimit = (path: string, limit: string) =>
    `${t.apiUrl}${path}${path.includes('?') ? '&' : '?'}limit=${limit}`;

  it.each(LISTS)('%s answers the first rows of the whole list, in its shape', async (path) => {
    const whole = listOf(await call(`${t.apiUrl}${path}`, { token: owner }));
    // With fewer than two rows, the limit of 2 would have nothing to show.
    expect(whole.length).toBeGreaterThan(1);
    const two = await call(withLimit(path, '2'), { token: owner });
    expect(two.status).toBe(200);
    expect(listOf(two)).toEqual(whole.slice(0, 2));
    // A limit above the maximum is lowered to it, not refused.
    expect(listOf(await call(withLimit(path, '99999999'), { token: owner }))).toEqual(
      whole.slice(0, MAX_LIST_LIMIT),
    );
  });

  // '1e3' is refused although `Number` would read it as 1000, and the last case sends the
  // parameter twice.
  it.each(['0', '-1', '1.5', 'ten', '1e3', '2&limit=3'])(
    'refuses limit=%s with 400',
    async (limit) => {
      const answer = await call(withLimit('/invoices?property_id=1', limit), { token: owner });
      expect(answer.status).toBe(400);
      expect(errorsOf(answer)[0].title).toBe('Invalid limit');
    },
  );
});
