/*
 * Pins the messages and kinds that callers see when a request fails. Most network cases go through
 * failureOf, which points a fresh client at a root and returns the outer error; inner then takes
 * the AppException that the interceptor attached as its cause. Mapping the outer error once more
 * shows what a screen would display, which can differ because the outer message is empty. The
 * remaining tests call the mapping directly on built errors, online and offline.
 */
import { onlineManager } from '@tanstack/react-query';
import { AxiosError, AxiosHeaders, isAxiosError } from 'axios';

import { configureRuntime } from '@/core/config/runtimeConfig';
import { Container } from '@/core/container';
import { AppException } from '@/core/errors/appException';

import { httpStatusOf, mapTransportError } from './mapTransportError';
import { publicHttpProvider } from './publicHttpProvider';
import { refusingUrl, scriptedServerOfFile } from './testing/scriptedServer';
import { transportFailureKind } from './transportFailureKind';

/**
 * Shared by the tests here, so each one that needs an answer sets its own script before the
 * request.
 */
const server = scriptedServerOfFile();

/** The failure a caller receives from the public client, against the given server root. */
async function failureOf(root: string, connectTimeoutMs = 25_000): Promise<AxiosError> {
  // The configuration is set before the container is read, and the container is new for each call,
  // so no client built for an earlier root or time limit is reused.
  configureRuntime({ settings: { API_BASE_URL: root }, android: false, connectTimeoutMs });
  const http = new Container().read(publicHttpProvider);
  const error: unknown = await http.get('/thing').then(
    () => undefined,
    (e: unknown) => e,
  );
  // Guards the tests against a request that succeeds or fails in another way, and narrows the type
  // for the return.
  if (!isAxiosError(error)) throw new Error('the request did not fail as a transport failure');
  return error;
}

function inner(error: AxiosError): AppException {
  expect(error.cause).toBeInstanceOf(AppException);
  return error.cause as AppException;
}

describe('error mapping of answers with a status', () => {
  // The first object entry decides the message: its detail, else its title, else "Request failed".
  // An empty detail still counts as present, so it gives ''. Without object entries the message
  // that axios wrote, with the status code, is kept.
  it.each`
    name                            | body                                                            | message                                  | details
    ${'a detail wins over a title'} | ${{ errors: [{ title: 'Invalid', detail: 'Email is taken' }] }} | ${'Email is taken'}                      | ${[{ title: 'Invalid', detail: 'Email is taken' }]}
    ${'a title alone'}              | ${{ errors: [{ title: 'Invalid' }, { detail: 'second' }] }}     | ${'Invalid'}                             | ${[{ title: 'Invalid', detail: undefined }, { title: undefined, detail: 'second' }]}
    ${'neither'}                    | ${{ errors: [{ code: 9 }] }}                                    | ${'Request failed'}                      | ${[{ title: undefined, detail: undefined }]}
    ${'an empty detail'}            | ${{ errors: [{ title: 'T', detail: '' }] }}                     | ${''}                                    | ${[{ title: 'T', detail: '' }]}
    ${'numbers as text'}            | ${{ errors: [{ title: 42, detail: null }] }}                    | ${'42'}                                  | ${[{ title: '42', detail: undefined }]}
    ${'texts only in errors'}       | ${{ errors: ['bad', 'worse'] }}                                 | ${'Request failed with status code 422'} | ${[]}
    ${'errors that is no list'}     | ${{ errors: { title: 'x' } }}                                   | ${'Request failed with status code 422'} | ${[]}
  `('$name', async ({ body, message, details }) => {
    server.script = () => ({ status: 422, body });
    const received = await failureOf(server.url);
    expect(received.response?.status).toBe(422);
    // mapFailure builds the outer error with an empty message; the text lives in the cause.
    expect(received.message).toBe('');
    const mapped = inner(received);
    expect(mapped.message).toBe(message);
    // Copied into plain objects so that the comparison is about the two fields and not the
    // ApiErrorDetail class.
    expect(mapped.details.map((d) => ({ title: d.title, detail: d.detail }))).toEqual(details);
    // A screen mapping what it caught sees the same entries, or "Request failed".
    const again = mapTransportError(received);
    // The second mapping reads the response again and finds the same entries. Without any, the
    // emptied outer message leaves "Request failed", even though the cause still holds the longer
    // text.
    expect(again.message).toBe(details.length > 0 ? message : 'Request failed');
  });

  it('describes a 500 with a non-JSON body in the inner failure only', async () => {
    server.script = () => ({ status: 500, body: '<html>Internal error</html>' });
    const received = await failureOf(server.url);
    expect(transportFailureKind(received)).toBe('badResponse');
    // A body that does not parse as JSON stays available as the raw text and does not replace the
    // status failure with a parse error.
    expect(received.response?.data).toBe('<html>Internal error</html>');
    expect(httpStatusOf(received)).toBe(500);
    expect(inner(received).message).toBe('Request failed with status code 500');
    expect(mapTransportError(received).message).toBe('Request failed');
  });
});

describe('error mapping without an answer', () => {
  it('reports a refused connection as no connection', async () => {
    // This message follows from the kind of failure, not from the error's own text, so it survives
    // the second mapping below although the outer message is empty.
    const received = await failureOf(await refusingUrl());
    expect(transportFailureKind(received)).toBe('connectionError');
    expect(received.response).toBeUndefined();
    expect(httpStatusOf(received)).toBeUndefined();
    const mapped = inner(received);
    expect(mapped.message).toBe('Unable to connect. Check your internet connection.');
    expect(mapped.details).toEqual([]);
    expect(mapTransportError(received).message).toBe(
      'Unable to connect. Check your internet connection.',
    );
  });

  it('reports a host that does not resolve as no connection', async () => {
    // The .invalid top-level domain is reserved and never resolves, so the lookup fails whatever
    // network the test runs on.
    const received = await failureOf('http://orvalen-nowhere.invalid');
    expect(transportFailureKind(received)).toBe('connectionError');
    expect(inner(received).message).toBe('Unable to connect. Check your internet connection.');
  });

  it('fails an answer that does not start in time as a connection time-out', async () => {
    // The answer is held back for 1000 ms against a limit of 100 ms, so the adapter's timer fires
    // first, aborts the attempt and throws its own error with the time-out code.
    server.script = () => ({ delayMs: 1_000, body: {} });
    const received = await failureOf(server.url, 100);
    expect(transportFailureKind(received)).toBe('connectionTimeout');
    expect(inner(received).message).toBe('No answer within 100 ms');
    // The time-out text came from the error message, which the outer error no longer carries, so
    // mapping it again gives the general wording.
    expect(mapTransportError(received).message).toBe('Request failed');
  });

  it('lets a slow body finish once the answer has started', async () => {
    // Set up by hand because failureOf throws when a request succeeds, which is the outcome wanted
    // here.
    configureRuntime({
      settings: { API_BASE_URL: server.url },
      android: false,
      connectTimeoutMs: 100,
    });
    // The trickle of 300 ms outlasts the 100 ms limit. The request still completes because the
    // first download progress stops the timer; a limit on the whole transfer would abort it
    // halfway.
    server.script = () => ({ body: { ok: true }, trickleMs: 300 });
    const http = new Container().read(publicHttpProvider);
    await expect(http.get('/thing')).resolves.toMatchObject({ data: { ok: true } });
  });
});

describe('mapTransportError of other failures', () => {
  it('gives back an AppException itself', () => {
    const own = new AppException('Authentication response is missing tokens. Payload keys: ');
    expect(mapTransportError(own)).toBe(own);
  });

  // The last value shows that a plain object with a message is not taken for an error: its text is
  // not shown.
  it.each([new TypeError('x'), 'text', null, undefined, { message: 'like an error' }])(
    'gives "Something went wrong." for %p',
    (value) => {
      const mapped = mapTransportError(value);
      expect(mapped.message).toBe('Something went wrong.');
      expect(mapped.details).toEqual([]);
    },
  );

  // These errors have no response, so the code alone decides the kind. The two time-out codes
  // differ: ETIMEDOUT means that no connection was made in time, ECONNABORTED that the answer took
  // too long.
  it.each([
    ['ERR_NETWORK', 'connectionError'],
    ['ECONNRESET', 'connectionError'],
    ['ERR_CANCELED', 'cancelled'],
    ['ECONNABORTED', 'receiveTimeout'],
    ['ETIMEDOUT', 'connectionTimeout'],
    ['CERT_HAS_EXPIRED', 'badCertificate'],
    ['ERR_INVALID_URL', 'other'],
  ])('reads the adapter code %s as %s', (code, kind) => {
    expect(transportFailureKind(new AxiosError('x', code))).toBe(kind);
  });

  it("gives the connection message for the browser adapter's network failure", () => {
    expect(mapTransportError(new AxiosError('Network Error', 'ERR_NETWORK')).message).toBe(
      'Unable to connect. Check your internet connection.',
    );
  });
});

describe('mapTransportError while the device says it is offline', () => {
  beforeEach(() => onlineManager.setOnline(false));
  // onlineManager is one object for the whole module, so the state must be put back or later tests
  // would run as offline.
  afterEach(() => onlineManager.setOnline(true));

  // Being offline explains a failure without an answer, so it replaces the usual text there. A
  // response proves that the server was reached, so its own detail is kept.
  it.each([
    ['no connection', new AxiosError('Network Error', 'ERR_NETWORK'), "You're offline"],
    ['no answer in time', new AxiosError('x', 'ETIMEDOUT'), "You're offline"],
    [
      "the server's own refusal",
      new AxiosError('x', 'ERR_BAD_REQUEST', undefined, null, {
        status: 422,
        statusText: '',
        headers: {},
        config: { headers: new AxiosHeaders() },
        data: { errors: [{ detail: 'Amount is too large' }] },
      }),
      'Amount is too large',
    ],
  ])('gives %s as "%s"', (_, error, message) => {
    expect(mapTransportError(error).message).toBe(message);
  });
});

it('keeps the kind of a request the caller cancelled', async () => {
  configureRuntime({ settings: { API_BASE_URL: server.url }, android: false });
  const http = new Container().read(publicHttpProvider);
  const controller = new AbortController();
  // Aborted before the request is made, so the outcome does not depend on timing against the
  // server.
  controller.abort();
  const error: unknown = await http.get('/thing', { signal: controller.signal }).catch((e) => e);
  // The interceptor copies the code to the new error, which is what keeps the kind readable. If
  // the error is no transport failure, the expression is false and the comparison fails.
  expect(isAxiosError(error) && transportFailureKind(error)).toBe('cancelled');
});
