/*
 * Runs the tenant look-up over HTTP against a scripted server that answers with generated JSON,
 * partly arbitrary and partly shaped like property and tenant lists. In each run the server notes
 * which records it gave for which property, the repository resolves one fixed user, and the result
 * is traced back to those records. Whether a record names the user is decided by a check written
 * here, apart from the repository. Server and repository are shared by all runs; the script is
 * replaced in each.
 */
import { create as createHttpClient } from 'axios';
import * as fc from 'fast-check';

import { httpClientOptions } from '@/core/config/httpClientOptions';
import { configureRuntime } from '@/core/config/runtimeConfig';
import { AppException } from '@/core/errors/appException';
import { ApiClient } from '@/core/network/apiClient';
import { parseDataList } from '@/core/network/envelope';
import { type ScriptedServer, startScriptedServer } from '@/core/network/testing/scriptedServer';
import { isJsonObject, type JsonObject, type JsonValue } from '@/core/utils/json';
import { asText, valueAt } from '@/core/utils/jsonConvert';
import { AppUser } from '@/features/auth';
import { expectText, hostileJson, wireJson } from '@/test/hostileJson';
import { propertyRuns } from '@/test/propertyRuns';

import {
  BackendTenantContextRepository,
  TENANT_CONTEXT_NOT_FOUND,
  TenantContextRepository,
} from './tenantContextRepository';

const HTTP_RUNS = 500;
const AMA = new AppUser({ id: '11', email: 'ama@orvalen.test', role: 'tenant' });
/**
 * The texts include near misses of the user's keys: another case, a leading space and a different
 * id.
 */
const { value: anyValue } = hostileJson(
  ['data', 'items', 'results', 'attributes', 'id', 'user_id', 'email', 'user'],
  ['11', 'ama@orvalen.test', 'AMA@Orvalen.Test', ' ama@orvalen.test', 'P1', '12'],
);
/** Arbitrary answers, and list envelopes of records that often name Ama or someone else. */
const listOf = (record: fc.Arbitrary<JsonValue>) =>
  fc.oneof(anyValue, {
    weight: 3,
    arbitrary: fc.record({
      data: fc.array(fc.oneof({ weight: 3, arbitrary: record }, anyValue), { maxLength: 4 }),
    }),
  });
/**
 * Two draws in three take one of the given values and the third is arbitrary, so records are often
 * usable but can still hold a wrong type.
 */
const often = (...values: JsonValue[]) =>
  fc.oneof({ weight: 2, arbitrary: fc.constantFrom(...values) }, anyValue);
/**
 * With no required keys an id may be absent altogether, and the number 3 tests ids that are not
 * text.
 */
const anyProperties = listOf(fc.record({ id: often('P1', 'P2', 3) }, { requiredKeys: [] }));
const anyTenants = listOf(
  fc.record(
    {
      id: often('T1', 'T2', 5),
      user_id: often('11', 12),
      email: often('ama@orvalen.test', 'AMA@Orvalen.Test', 'kwame@orvalen.test'),
      user: fc.oneof(anyValue, fc.record({ id: often(11), email: often('ama@orvalen.test') })),
    },
    { requiredKeys: [] },
  ),
);

let server: ScriptedServer;
let repository: TenantContextRepository;
beforeAll(async () => {
  server = await startScriptedServer();
  // The server's address is known only once it has started, so the settings come after the start
  // and before the client's options are built.
  configureRuntime({ settings: { API_BASE_URL: server.url }, android: false });
  repository = new BackendTenantContextRepository(
    new ApiClient(createHttpClient(httpClientOptions())),
  );
});
afterAll(() => server.close());

/** Whether a tenant record names Ama, by user id or by e-mail address in any case. */
function namesAma(tenant: JsonObject): boolean {
  const user = valueAt(tenant, 'user');
  // A user that is no object counts as empty, so the nested checks come out false instead of
  // failing.
  const nested = isJsonObject(user) ? user : {};
  const email = (t: JsonObject) => asText(valueAt(t, 'email'))?.toLowerCase();
  return (
    asText(valueAt(tenant, 'user_id')) === '11' ||
    asText(valueAt(nested, 'id')) === '11' ||
    email(tenant) === 'ama@orvalen.test' ||
    email(nested) === 'ama@orvalen.test'
  );
}

describe('tenant context resolution on arbitrary answers', () => {
  it('gives a tenant only a record naming them, or the not-found failure', async () => {
    await fc.assert(
      fc.asyncProperty(anyProperties, fc.func(anyTenants), async (properties, tenantsOf) => {
        // Made anew in each run, so records from an earlier run cannot justify this run's result.
        const answered = new Map<string, JsonObject[]>();
        server.script = (r) => {
          const url = new URL(r.path, server.url);
          if (url.pathname === '/api/v1/properties') return { body: wireJson(properties) };
          const propertyId = url.searchParams.get('property_id') ?? '';
          const answer = tenantsOf(propertyId);
          // Noted in parsed form, so the check below sees the list's records; an answer that is no
          // object holds none.
          answered.set(propertyId, isJsonObject(answer) ? [...parseDataList(answer)] : []);
          return { body: wireJson(answer) };
        };
        // Both outcomes become plain values, because a failure is an allowed result here and must
        // not reject the property.
        const outcome = await repository.resolve(AMA).then(
          (context) => ({ context }),
          (error: unknown) => ({ error }),
        );
        if ('error' in outcome) {
          // An answer that is no JSON object fails the call before any record is read.
          if (outcome.error instanceof AppException) {
            expect(outcome.error.message).toBe(TENANT_CONTEXT_NOT_FOUND);
          } else {
            expect(outcome.error).toBeInstanceOf(Error);
          }
          return;
        }
        const { tenantId, propertyId } = outcome.context;
        expectText(tenantId);
        expect(propertyId).not.toBe('');
        const records = answered.get(propertyId) ?? [];
        // Ids are drawn from a small set, so two records may share one: with T1 for user 12 and T1
        // for user 11, it is enough that one of them names the user.
        const chosen = records.filter((t) => asText(valueAt(t, 'id')) === tenantId);
        expect(chosen.some(namesAma)).toBe(true);
      }),
      propertyRuns(HTTP_RUNS),
    );
  }, 120_000);
});
