/*
 * Checks how the API_BASE_URL setting becomes the server root and then the API base URL. The first
 * two tests store a runtime configuration and read the results back through AppEnv and
 * resolvedBaseUrl, which look it up afresh on each access. That configuration is module state, so
 * it must be set before the read; normalizeLocalhost works on its argument alone.
 */
import { AppEnv, resolvedBaseUrl } from './appEnv';
import { configureRuntime } from './runtimeConfig';

const R = 'http://api.example.test:8080';

describe('API base URL', () => {
  // Trailing slashes survive in apiBaseUrl and go only in resolvedBaseUrl: "/api/v1///" becomes
  // "/api/v1", which already ends in the suffix and gets no second one. That check heeds case, so
  // "/API/V1" has "/api/v1" appended.
  it.each`
    setting                              | android  | apiBaseUrl                           | baseUrl
    ${undefined}                         | ${true}  | ${'http://localhost:3000'}           | ${'http://localhost:3000/api/v1'}
    ${'   '}                             | ${false} | ${'http://localhost:3000'}           | ${'http://localhost:3000/api/v1'}
    ${`  ${R}/ `}                        | ${false} | ${`${R}/`}                           | ${`${R}/api/v1`}
    ${`${R}/api/v1///`}                  | ${false} | ${`${R}/api/v1///`}                  | ${`${R}/api/v1`}
    ${`${R}/API/V1`}                     | ${false} | ${`${R}/API/V1`}                     | ${`${R}/API/V1/api/v1`}
    ${'http://127.0.0.1:3000/base'}      | ${true}  | ${'http://10.0.2.2:3000/base'}       | ${'http://10.0.2.2:3000/base/api/v1'}
    ${'http://localhost:3000'}           | ${true}  | ${'http://10.0.2.2:3000'}            | ${'http://10.0.2.2:3000/api/v1'}
    ${'http://localhost:3000'}           | ${false} | ${'http://localhost:3000'}           | ${'http://localhost:3000/api/v1'}
    ${'http://127.0.0.1:3000'}           | ${false} | ${'http://127.0.0.1:3000'}           | ${'http://127.0.0.1:3000/api/v1'}
    ${'http://example.test/localhost/x'} | ${true}  | ${'http://example.test/localhost/x'} | ${'http://example.test/localhost/x/api/v1'}
    ${'http://LOCALHOST:3000'}           | ${true}  | ${'http://LOCALHOST:3000'}           | ${'http://LOCALHOST:3000/api/v1'}
  `('$setting on android=$android gives $baseUrl', ({ setting, android, apiBaseUrl, baseUrl }) => {
    // A missing key and a blank value both take the default.
    configureRuntime({ settings: setting === undefined ? {} : { API_BASE_URL: setting }, android });
    expect(AppEnv.apiBaseUrl).toBe(apiBaseUrl);
    expect(resolvedBaseUrl()).toBe(baseUrl);
  });

  it('uses the page origin in a browser when nothing is configured, and the setting over it', () => {
    const defaultBaseUrl = 'http://127.0.0.1:41234';
    configureRuntime({ settings: {}, android: false, defaultBaseUrl });
    expect(resolvedBaseUrl()).toBe('http://127.0.0.1:41234/api/v1');
    // The page origin is still handed in, so this shows the setting winning over it.
    configureRuntime({ settings: { API_BASE_URL: R }, android: false, defaultBaseUrl });
    expect(resolvedBaseUrl()).toBe(`${R}/api/v1`);
  });

  // The match includes "://", so "localhost:3000" without a scheme comes back unchanged.
  it.each([
    ['https://localhost:8443/a', 'https://10.0.2.2:8443/a'],
    ['http://127.0.0.1', 'http://10.0.2.2'],
    ['http://a.test/?next=http://localhost', 'http://a.test/?next=http://10.0.2.2'],
    ['localhost:3000', 'localhost:3000'],
  ])('rewrites the loopback host of %s', (url, rewritten) => {
    expect(AppEnv.normalizeLocalhost(url)).toBe(rewritten);
  });
});
