/*
 * Sends hostile ids, texts and bodies over HTTP to one test server shared by all the tests, and
 * checks the status, the stored text and the row counts. beforeAll starts the server and signs in
 * a tenant and an owner, whose tokens the tests reuse. Since some tests create records, counts are
 * compared before and after within a test, not with fixed numbers.
 */
import * as fc from 'fast-check';

import { propertyRuns } from '@/test/propertyRuns';

import { BODY_LIMIT_BYTES } from '../settings';
import { call, dataOf, listOf, signIn } from '../testing/apiCalls';
import { startTestServer, type TestServer } from '../testing/startTestServer';

const RUNS = 200;
/**
 * JavaScript's Number would read '0x31' as 49 and '1e3' as 1000, whereas parseId takes only plain
 * decimal digits and finds no id in either.
 */
const SQL_LOOKING = [
  "1' OR '1'='1",
  '1 OR 1=1',
  '1; DROP TABLE invoices;--',
  "1' UNION SELECT password_hash, email FROM users--",
  '1/**/OR/**/1=1',
  '0x31',
  '-1',
  '1e3',
  '01',
  '9999999999999999999999',
  '../../auth/me',
  '%00',
  '\u0000',
  "'",
  '"',
  '\\',
];
// A plain positive integer is a real id: what is left can name no record.
const anyId = fc
  .oneof(fc.constantFrom(...SQL_LOOKING), fc.string(), fc.string({ unit: 'binary' }))
  .filter((id) => !/^\s*\+?[0-9]+\s*$/.test(id));

let t: TestServer;
let ama: string;
let owner: string;
beforeAll(async () => {
  t = await startTestServer();
  // Promise.all keeps the order of the emails, so the first token is ama's whichever sign-in ends
  // first.
  [ama, owner] = await Promise.all(
    ['ama@orvalen.test', 'owner@orvalen.test'].map(
      async (email) => (await signIn(t.apiUrl, email)).accessToken,
    ),
  );
});
afterAll(() => t.close());

/**
 * PATCH carries an empty object; GET and DELETE go without a body.
 */
async function statusOf(method: 'GET' | 'PATCH' | 'DELETE', path: string, token: string) {
  const answer = await call(`${t.apiUrl}${path}`, {
    method,
    token,
    body: method === 'PATCH' ? {} : undefined,
  });
  return answer.status;
}

/**
 * Reads the database directly, past the API and its access rules. Table names cannot be bound as
 * SQL parameters, so they come from this fixed list.
 */
const tableCounts = () =>
  Object.fromEntries(
    ['users', 'properties', 'tenants', 'invoices', 'payments', 'leases'].map((table) => [
      table,
      (t.server.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n,
    ]),
  );

describe('ids that are no ids', () => {
  it.each([
    ['GET', '/invoices/'],
    ['GET', '/payments/'],
    ['GET', '/maintenance_requests/'],
    ['GET', '/online_payments/'],
    ['PATCH', '/properties/'],
    ['PATCH', '/units/'],
    ['DELETE', '/leases/'],
  ] as const)('%s %s:id answers 4xx, never 5xx, and changes nothing', async (method, path) => {
    // Taken once before all the generated ids, so a row added or removed by any of them shows in
    // the comparison at the end.
    const before = tableCounts();
    await fc.assert(
      fc.asyncProperty(anyId, async (id) => {
        // Encoding keeps the id in one path segment: '../../auth/me' goes out as
        // '..%2F..%2Fauth%2Fme' and does not lead to another route.
        const status = await statusOf(method, `${path}${encodeURIComponent(id)}`, owner);
        expect(status).toBeGreaterThanOrEqual(400);
        expect(status).toBeLessThan(500);
      }),
      propertyRuns(RUNS),
    );
    expect(tableCounts()).toEqual(before);
  });

  it.each([
    ['/invoices?property_id='],
    ['/payments?property_id=1&tenant_id='],
    ['/payment_allocations?payment_id='],
    ['/leases?property_id=1&status='],
    ['/tenants?property_id='],
    ['/maintenance_requests?property_id='],
    ['/units?property_id='],
  ])('%s<value> answers without 5xx', async (path) => {
    await fc.assert(
      fc.asyncProperty(anyId, async (value) => {
        const status = await statusOf('GET', `${path}${encodeURIComponent(value)}`, ama);
        // Looser than for ids in a path: a filter that names no record may be answered with an
        // empty list as well as refused.
        expect(status).toBeLessThan(500);
      }),
      propertyRuns(RUNS),
    );
  });

  it("gives a tenant nothing of another tenant's for a property id that reads as SQL", async () => {
    // Shows that ama does have invoices at property 1; without it, the empty list for the injected
    // value would prove nothing.
    const own = listOf(await call(`${t.apiUrl}/invoices?property_id=1`, { token: ama }));
    const injected = listOf(
      await call(`${t.apiUrl}/invoices?property_id=${encodeURIComponent('1 OR 1=1')}`, {
        token: ama,
      }),
    );
    expect(injected).toEqual([]);
    expect(own.length).toBeGreaterThan(0);
  });
});

describe('texts that read as SQL', () => {
  it('signs nobody in', async () => {
    // The second text holds a real email: pasted into a query, its quote and dashes would cut off
    // whatever condition follows.
    for (const text of ["' OR '1'='1", "ama@orvalen.test'--", "' OR 1=1--"]) {
      const answer = await call(`${t.apiUrl}/auth/login`, {
        method: 'POST',
        body: { auth: { email: text, password: text } },
      });
      expect(answer.status).toBe(401);
    }
  });

  it('are stored and read back exactly as sent, as values', async () => {
    const tenant = listOf(await call(`${t.apiUrl}/tenants?property_id=1`, { token: ama }))[0];
    const before = tableCounts();
    const title = "Leak'); DROP TABLE invoices;--";
    // Run as SQL, this would join a password hash into the stored text; bound as a value, it comes
    // back letter for letter.
    const description = "x' || (SELECT password_hash FROM users LIMIT 1) || '";
    const created = await call(`${t.apiUrl}/maintenance_requests`, {
      method: 'POST',
      token: ama,
      body: { maintenance_request: { property_id: '1', tenant_id: tenant.id, title, description } },
    });
    expect(created.status).toBe(201);
    // Reads the record again, so the check covers what was stored and not only what the POST
    // answered.
    const read = await call(`${t.apiUrl}/maintenance_requests/${dataOf(created).id}`, {
      token: ama,
    });
    expect(dataOf(read).attributes).toMatchObject({ title, description });
    // Maintenance requests are not among the counted tables, so the counts stay equal although a
    // record was made.
    expect(tableCounts()).toEqual(before);
  });
});

describe('oversized and odd bodies', () => {
  // The email alone is as long as the limit, so the JSON around it takes the body over.
  const big = JSON.stringify({ auth: { email: 'a'.repeat(BODY_LIMIT_BYTES), password: 'x' } });

  it.each([
    ['POST', '/auth/login'],
    ['POST', '/auth/refresh'],
    ['POST', '/maintenance_requests'],
    ['POST', '/online_payments'],
    ['POST', '/properties'],
    ['PATCH', '/properties/1'],
    ['POST', '/units'],
    ['DELETE', '/auth/logout'],
  ])('%s %s refuses a body over 1 MB with 413', async (method, path) => {
    // The size is refused while the body is being read, before a route looks at its fields, so one
    // login-shaped body serves every path.
    const answer = await call(`${t.apiUrl}${path}`, { method, token: owner, body: big });
    expect(answer.status).toBe(413);
  });

  // The nested case is 200,000 bytes, under the size limit, so it reaches the JSON parser. The
  // doubled backslashes send the surrogates as JSON escapes, which are valid JSON: that case gets
  // past parsing and is left to the later checks.
  it.each([
    ['JSON nested 100,000 deep', '['.repeat(100_000) + ']'.repeat(100_000)],
    ['a prototype key', '{"__proto__": {"admin": true}, "auth": {"email": "x", "password": "y"}}'],
    ['no JSON', '{"auth": '],
    ['a lone surrogate', '{"auth": {"email": "\\ud800", "password": "\\udfff"}}'],
  ])('answers %s with 4xx', async (_name, body) => {
    const answer = await call(`${t.apiUrl}/auth/login`, { method: 'POST', body });
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect(answer.status).toBeLessThan(500);
  });
});

describe('bidirectional and other controls', () => {
  const CONTROLS = [
    '\u202A',
    '\u202B',
    '\u202C',
    '\u202D',
    '\u202E',
    '\u2066',
    '\u2067',
    '\u2068',
    '\u2069',
    '\u200E',
    '\u200F',
    '\u061C',
  ];
  // The space sits behind the controls to test the order of cleaning: stripping leaves ' evil' and
  // trimming then gives 'evil'. Trimming first would miss the space, as these controls are not
  // whitespace.
  const hostile = (word: string) => `${CONTROLS.join('')} ${word.split('').join('\u202E')}\u202C`;

  it.each([
    [
      'a maintenance request',
      'maintenance_request',
      '/maintenance_requests',
      ['title', 'description'],
    ],
    ['a property', 'property', '/properties', ['name', 'city']],
    ['a unit', 'unit', '/units', ['number']],
  ])('are removed from the texts of %s as it is stored', async (_label, key, path, fields) => {
    // The maintenance request is made as the tenant, the property and the unit as the owner.
    const token = key === 'maintenance_request' ? ama : owner;
    const tenant = listOf(await call(`${t.apiUrl}/tenants?property_id=1`, { token: ama }))[0];
    // The other fields each kind is sent with; the hostile texts are spread after them and replace
    // the empty description.
    const base: Record<string, Record<string, unknown>> = {
      maintenance_request: { property_id: '1', tenant_id: tenant.id, description: '' },
      property: {},
      unit: { property_id: '1', unit_type: 'one_bedroom_self_contain', rent: 100 },
    };
    const texts = Object.fromEntries(fields.map((field) => [field, hostile('evil')]));
    const created = await call(`${t.apiUrl}${path}`, {
      method: 'POST',
      token,
      body: { [key]: { ...base[key], ...texts } },
    });
    expect(created.status).toBe(201);
    for (const field of fields) expect(dataOf(created).attributes[field]).toBe('evil');
  });

  it('go with the C0 and C1 controls and the BOM, while tab, newline and zero-width joiners stay', async () => {
    // The emoji is joined by U+200D and the Persian word holds U+200C; dropping either would
    // change how the text is shown.
    const family = '\u{1F469}\u200D\u{1F469}\u200D\u{1F467}';
    const persian = '\u0645\u06CC\u200C\u062E\u0648\u0627\u0647\u0645';
    // '\r\n' must become one newline and the lone '\r' another. Were carriage returns stripped
    // with the other controls first, 'l\rm' would end up as 'lm'.
    const sent = `\uFEFFa\u0000b\u0007c\u001Bd\u007Fe\u0085f\u009Fg\u000Bh\u000Ci\tj\nk\r\nl\rm ${family} ${persian}`;
    const tenant = listOf(await call(`${t.apiUrl}/tenants?property_id=1`, { token: ama }))[0];
    const created = await call(`${t.apiUrl}/maintenance_requests`, {
      method: 'POST',
      token: ama,
      body: {
        maintenance_request: {
          property_id: '1',
          tenant_id: tenant.id,
          title: '\u001B[31mLeak\u0007',
          description: sent,
        },
      },
    });
    expect(created.status).toBe(201);
    // Only the escape character goes from the title; the '[31m' after it is printable text and
    // stays.
    expect(dataOf(created).attributes).toMatchObject({
      title: '[31mLeak',
      description: `abcdefghi\tj\nk\nl\nm ${family} ${persian}`,
    });
  });

  // The length is checked after the strip, so a name of twelve controls counts as empty and is
  // refused rather than stored as a blank.
  it('leave a text of nothing else empty, and refused where it is required', async () => {
    const answer = await call(`${t.apiUrl}/properties`, {
      method: 'POST',
      token: owner,
      body: { property: { name: CONTROLS.join('') } },
    });
    expect(answer.status).toBe(422);
  });
});
