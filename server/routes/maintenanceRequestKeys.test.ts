/*
 * Checks over HTTP that an Idempotency-Key makes filing a maintenance request repeatable without
 * filing it twice. Requests are posted with or without a key, then counted by title through the
 * list route. One server and two signed-in tenants serve the whole file, so rows from one test are
 * still there in the next, and each test uses titles of its own to keep the counts right.
 */
import { call, dataOf, errorsOf, listOf, signIn } from '../testing/apiCalls';
import { startTestServer, type TestServer } from '../testing/startTestServer';

let t: TestServer;
let ama: string;
let kwame: string;
let amaTenantId: string;
let kwameTenantId: string;

beforeAll(async () => {
  t = await startTestServer();
  [ama, kwame] = await Promise.all(
    ['ama@orvalen.test', 'kwame@orvalen.test'].map(
      async (email) => (await signIn(t.apiUrl, email)).accessToken,
    ),
  );
  amaTenantId = listOf(await call(`${t.apiUrl}/tenants?property_id=1`, { token: ama }))[0].id;
  kwameTenantId = listOf(await call(`${t.apiUrl}/tenants?property_id=2`, { token: kwame }))[0].id;
});
afterAll(() => t.close());

/**
 * Without a key the header is left out altogether, which is not the same as sending an empty one.
 */
const file = (token: string, fields: Record<string, unknown>, key?: string) =>
  call(`${t.apiUrl}/maintenance_requests`, {
    method: 'POST',
    token,
    body: { maintenance_request: fields },
    headers: key === undefined ? {} : { 'idempotency-key': key },
  });
const amas = (title: string) => ({
  property_id: '1',
  tenant_id: amaTenantId,
  title,
  description: 'Water under the sink.',
});
/**
 * Counts what was really stored, so a right status with a second row behind it would still fail a
 * test.
 */
const titled = async (token: string, property: string, title: string) =>
  listOf(await call(`${t.apiUrl}/maintenance_requests?property_id=${property}`, { token })).filter(
    (r) => r.attributes.title === title,
  );

describe('POST /maintenance_requests with an Idempotency-Key', () => {
  it('files once: the same key and request from the same tenant returns the first', async () => {
    const first = await file(ama, amas('Sink leak, sent twice'), 'queued-1');
    const again = await file(ama, amas('Sink leak, sent twice'), 'queued-1');
    // The repeat is answered with 201 like the first send, so the status does not tell the two
    // apart. The equal data and the count of one do.
    expect([first.status, again.status]).toEqual([201, 201]);
    expect(dataOf(again)).toEqual(dataOf(first));
    expect(await titled(ama, '1', 'Sink leak, sent twice')).toHaveLength(1);
    // A key already used, with other fields: refused, and nothing filed.
    const altered = await file(ama, amas('Sink leak, altered'), 'queued-1');
    expect(altered.status).toBe(422);
    expect(errorsOf(altered)[0].title).toBe('Idempotency-Key reused');
    expect(await titled(ama, '1', 'Sink leak, altered')).toHaveLength(0);
  });

  it('keeps keys apart per tenant, and files anew without one or after a refusal', async () => {
    await file(ama, amas('Broken window'), 'shared-key');
    const kwames = await file(
      kwame,
      { property_id: '2', tenant_id: kwameTenantId, title: 'Broken window', description: 'x' },
      'shared-key',
    );
    expect(kwames.status).toBe(201);
    expect(dataOf(kwames).attributes.tenant_id).toBe(kwameTenantId);
    expect(await titled(kwame, '2', 'Broken window')).toHaveLength(1);

    await file(ama, amas('No key'));
    await file(ama, amas('No key'));
    expect(await titled(ama, '1', 'No key')).toHaveLength(2);

    // A refused send remembers nothing: the corrected one is filed under the same key.
    const refused = await file(ama, { ...amas('Fixed later'), priority: 'urgent' }, 'fix-me');
    expect(refused.status).toBe(422);
    expect((await file(ama, amas('Fixed later'), 'fix-me')).status).toBe(201);
    expect(await titled(ama, '1', 'Fixed later')).toHaveLength(1);
  });

  it("never hands one tenant's request to another who sends the same key", async () => {
    const amasOwn = dataOf(await file(ama, amas('Ama only'), 'guessed-key'));
    // Kwame names Ama's tenant id as well as her key. The lookup also takes his scope, finds
    // nothing, and the tenancy check then answers 403.
    const kwames = await file(
      kwame,
      { property_id: '1', tenant_id: amaTenantId, title: 'Not mine', description: 'x' },
      'guessed-key',
    );
    expect(kwames.status).toBe(403);
    expect(JSON.stringify(kwames.body)).not.toContain('Ama only');
    expect(amasOwn.attributes.title).toBe('Ama only');
  });

  it('refuses a malformed key', async () => {
    // The key has 201 characters. It is answered with 400, where a reused key gets 422.
    expect((await file(ama, amas('Bad key'), 'x'.repeat(201))).status).toBe(400);
    expect(await titled(ama, '1', 'Bad key')).toHaveLength(0);
  });
});
