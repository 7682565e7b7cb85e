/*
 * Feeds generated failures to the error mapping and checks that the outcome is a well-formed
 * AppException whatever came in. The first groups call the mapping and ApiErrorDetail.fromJson
 * directly on built values; the last sends generated answers through a scripted server and the
 * real client, so that axios parsing and the response interceptor take part too. expectWellFormed
 * holds the conditions shared by these checks.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse, isAxiosError } from 'axios';
import * as fc from 'fast-check';

import { configureRuntime } from '@/core/config/runtimeConfig';
import { Container } from '@/core/container';
import { ApiErrorDetail, AppException } from '@/core/errors/appException';
import { isJsonObject, type JsonValue } from '@/core/utils/json';
import { expectOptionalText, hostileJson, wireJson } from '@/test/hostileJson';
import { propertyRuns } from '@/test/propertyRuns';

import { mapTransportError } from './mapTransportError';
import { publicHttpProvider } from './publicHttpProvider';
import { type ScriptedServer, startScriptedServer } from './testing/scriptedServer';

const RUNS = 5000;
/**
 * Far fewer than RUNS, since each of these runs makes a real HTTP round trip.
 */
const HTTP_RUNS = 500;
const { value: anyJson, object: anyObject } = hostileJson(['errors', 'title', 'detail']);
/**
 * Adds bodies that surely have an "errors" array, whose entries may be anything, to the wholly
 * arbitrary ones; undefined stands for an answer without a body.
 */
const anyBody: fc.Arbitrary<JsonValue | undefined> = fc.oneof(
  anyJson,
  fc.record({ errors: fc.array(anyJson, { maxLength: 4 }) }),
  fc.constant(undefined),
);
/**
 * Known codes are named beside arbitrary strings because random text would hardly ever hit one of
 * them.
 */
const anyCode = fc.oneof(
  fc.constantFrom(
    undefined,
    AxiosError.ERR_NETWORK,
    AxiosError.ETIMEDOUT,
    AxiosError.ECONNABORTED,
    AxiosError.ERR_CANCELED,
    AxiosError.ERR_BAD_RESPONSE,
    'ECONNREFUSED',
    'CERT_HAS_EXPIRED',
  ),
  fc.string(),
);

/** A failure of the HTTP client as axios builds it, with or without an answer. */
const anyTransportFailure = fc
  .record({
    message: fc.string(),
    code: anyCode,
    answer: fc.option(fc.record({ status: fc.integer({ min: 100, max: 599 }), body: anyBody })),
  })
  .map(({ message, code, answer }) => {
    const config = { headers: new AxiosHeaders() };
    // fc.option yields null in some runs, which gives a failure without a response, as when the
    // connection breaks before an answer.
    const response: AxiosResponse | undefined = answer
      ? {
          status: answer.status,
          statusText: '',
          data: answer.body,
          headers: {},
          config,
        }
      : undefined;
    return new AxiosError(message, code, config, undefined, response);
  });

/** What the mapping is: the app's failure with a text message and well-formed entries. */
function expectWellFormed(mapped: unknown): AppException {
  expect(mapped).toBeInstanceOf(AppException);
  const failure = mapped as AppException;
  expect(typeof failure.message).toBe('string');
  // Entries may lack a title or a detail, but one that is present must be text, even when the wire
  // carried a number or an object.
  for (const detail of failure.details) {
    expect(detail).toBeInstanceOf(ApiErrorDetail);
    expectOptionalText(detail.title);
    expectOptionalText(detail.detail);
  }
  return failure;
}

describe('mapTransportError on arbitrary failures', () => {
  it('maps any value that is not a transport failure to "Something went wrong."', () => {
    fc.assert(
      fc.property(fc.anything(), (value) => {
        const mapped = expectWellFormed(mapTransportError(value));
        expect(mapped.message).toBe('Something went wrong.');
      }),
      propertyRuns(RUNS),
    );
  });

  it('hands back an AppException of any message unchanged', () => {
    fc.assert(
      fc.property(fc.string(), (message) => {
        const own = new AppException(message);
        // Identity shows that the exception is not wrapped a second time, so its message and
        // details survive repeated mapping.
        expect(mapTransportError(own)).toBe(own);
      }),
      propertyRuns(RUNS),
    );
  });

  it('maps every transport failure; the first object entry of "errors" supplies the message', () => {
    fc.assert(
      fc.property(anyTransportFailure, (failure) => {
        const mapped = expectWellFormed(mapTransportError(failure));
        const body: unknown = failure.response?.data;
        // Entries that are no objects are dropped, not turned into empty details: ['bad', { title:
        // 'T' }] must give one detail. This property compares the count; the message texts are
        // pinned by the example tests.
        const entries =
          isJsonObject(body) && Array.isArray(body['errors'])
            ? body['errors'].filter(isJsonObject)
            : [];
        expect(mapped.details).toHaveLength(entries.length);
        if (entries.length === 0) expect(mapped.details).toEqual([]);
      }),
      propertyRuns(RUNS),
    );
  });
});

describe('ApiErrorDetail.fromJson on arbitrary entries', () => {
  it('gives texts or none, a text entry kept as it is', () => {
    fc.assert(
      fc.property(anyObject, (entry) => {
        const detail = ApiErrorDetail.fromJson(entry);
        expectOptionalText(detail.title);
        expectOptionalText(detail.detail);
        // Reads the entry's own key, so a title inherited from a prototype does not count as one.
        const title = Object.hasOwn(entry, 'title') ? entry['title'] : undefined;
        if (typeof title === 'string') expect(detail.title).toBe(title);
        // Null and a missing key both give undefined. For other values, such as numbers, the check
        // above asks merely for text or none.
        if (title === null || title === undefined) expect(detail.title).toBeUndefined();
      }),
      propertyRuns(RUNS),
    );
  });
});

describe('error answers of arbitrary body through the real client', () => {
  let server: ScriptedServer;
  beforeAll(async () => {
    // The server must be running before the configuration is set, because its URL is known only
    // then.
    server = await startScriptedServer();
    configureRuntime({ settings: { API_BASE_URL: server.url }, android: false });
  });
  afterAll(() => server.close());

  it('reach the caller as a transport failure carrying a well-formed AppException', async () => {
    // One client serves all the runs, and it is read inside the test, after beforeAll has set the
    // base URL.
    const http = new Container().read(publicHttpProvider);
    const answer = fc.record({
      status: fc.integer({ min: 400, max: 599 }),
      // Sent as text, so that odd numbers (1e999) and bodies that are no JSON arrive as written.
      body: fc.oneof(anyJson.map(wireJson), fc.string()),
    });
    await fc.assert(
      fc.asyncProperty(answer, async ({ status, body }) => {
        // The runs share one server. fast-check awaits each run before it starts the next, so a
        // script is not replaced while its request is under way.
        server.script = () => ({ status, body });
        // A request that succeeds yields undefined here, which then fails the isAxiosError check
        // instead of passing unnoticed.
        const received: unknown = await http.get('/thing').then(
          () => undefined,
          (e: unknown) => e,
        );
        expect(isAxiosError(received)).toBe(true);
        // The cause was built by the interceptor from the original error; the next line maps the
        // outer error again, as code that catches it may do. Both must be well formed.
        expectWellFormed((received as AxiosError).cause);
        expectWellFormed(mapTransportError(received));
      }),
      propertyRuns(HTTP_RUNS),
    );
  }, 120_000);
});
