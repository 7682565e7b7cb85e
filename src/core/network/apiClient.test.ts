/*
 * Sends real requests through ApiClient to a scripted server and checks both directions: how
 * answer bodies are read, and what method, path, query, body and headers go out. One client serves
 * all the tests, while each test sets the server's script before its first call, since the script
 * decides the answer.
 */
import { configureRuntime } from '@/core/config/runtimeConfig';
import { Container } from '@/core/container';
import { AppException } from '@/core/errors/appException';

import { ApiClient } from './apiClient';
import { mapTransportError } from './mapTransportError';
import { publicHttpProvider } from './publicHttpProvider';
import { scriptedServerOfFile } from './testing/scriptedServer';

const server = scriptedServerOfFile();
let api: ApiClient;

beforeAll(() => {
  // The base ends in a slash here, yet the paths expected further down have a single slash before
  // "api/v1". It has to be configured before the container builds the HTTP client.
  configureRuntime({ settings: { API_BASE_URL: `${server.url}/` }, android: false });
  api = new ApiClient(new Container().read(publicHttpProvider));
});

describe('ApiClient bodies', () => {
  // An absent or empty body counts as an empty object, so callers need no check for a missing
  // answer.
  it.each`
    body         | result
    ${{ a: 1 }}  | ${{ a: 1 }}
    ${undefined} | ${{}}
    ${''}        | ${{}}
  `('getJson, postJson and patchJson read $body as $result', async ({ body, result }) => {
    server.script = () => ({ status: 200, body });
    await expect(api.getJson('/x')).resolves.toEqual(result);
    await expect(api.postJson('/x', {})).resolves.toEqual(result);
    await expect(api.patchJson('/x', {})).resolves.toEqual(result);
  });

  // Each row is an argument list, so the array body needs a further pair of brackets: [[1, 2]]
  // passes [1, 2] as one argument.
  it.each([[[1, 2]], ['not json'], [null], ['"a text"']])(
    'getJson, postJson and patchJson fail on the body %p',
    async (body) => {
      server.script = () => ({ status: 200, body });
      for (const call of [api.getJson('/x'), api.postJson('/x', {}), api.patchJson('/x', {})]) {
        // Turns the failure into a value to inspect. A call that wrongly succeeded would give its
        // body instead and fail the instance check.
        const error: unknown = await call.catch((e) => e);
        expect(error).toBeInstanceOf(Error);
        expect(error).not.toBeInstanceOf(AppException);
        expect(mapTransportError(error).message).toBe('Something went wrong.');
      }
    },
  );

  // Unlike the other calls, a delete drops a body that is not an object: [1] reads as {} where
  // getJson would fail.
  it.each`
    status | body         | result
    ${204} | ${undefined} | ${{}}
    ${200} | ${[1]}       | ${{}}
    ${200} | ${'gone'}    | ${{}}
    ${200} | ${{ ok: 1 }} | ${{ ok: 1 }}
  `('deleteJson reads $status $body as $result', async ({ status, body, result }) => {
    server.script = () => ({ status, body });
    await expect(api.deleteJson('/x')).resolves.toEqual(result);
  });
});

describe('ApiClient requests', () => {
  it('sends paths under the API base, the query and JSON bodies', async () => {
    server.script = () => ({ body: {} });
    await api.getJson('/invoices', { tenant_id: '5', page: 2 });
    await api.postJson('/maintenance_requests', { maintenance_request: { title: 'Tap' } });
    await api.patchJson('/units/3', { unit: { rent: 10 } });
    await api.deleteJson('/leases/4');
    // Body comes last in each text, so a request without one ends in a space.
    expect(server.requests.map((r) => `${r.method} ${r.path} ${r.body}`)).toEqual([
      'GET /api/v1/invoices?tenant_id=5&page=2 ',
      'POST /api/v1/maintenance_requests {"maintenance_request":{"title":"Tap"}}',
      'PATCH /api/v1/units/3 {"unit":{"rent":10}}',
      'DELETE /api/v1/leases/4 ',
    ]);
    // Only the post and the patch carry a body, and so a content type.
    expect(server.requests.map((r) => r.headers['content-type'])).toEqual([
      undefined,
      'application/json',
      'application/json',
      undefined,
    ]);
    expect(server.requests.every((r) => r.headers.authorization === undefined)).toBe(true);
  });
});
