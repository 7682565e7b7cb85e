/*
 * Checks that looking up one property by id works on the cached list alone. A container is signed
 * in against the scripted server, the list is fetched to fill the cache, and observers then read
 * from it; the request count at the end shows that no lookup asked the server again.
 */
import { QueryObserver } from '@tanstack/react-query';

import { dataList, scriptedServerOfFile } from '@/core/network/testing/scriptedServer';
import { signedInContainer } from '@/test/signedInContainer';

import { managedPropertiesProvider, managedPropertyByIdProvider } from './propertyQueries';

/**
 * Id 7 comes twice, so the test can tell that the first match wins: "7" must give First, not
 * Second.
 */
const server = scriptedServerOfFile(({ apiPath }) =>
  apiPath === '/auth/login'
    ? { body: { access_token: 'a', refresh_token: 'r', user: { id: 1, role: 'owner' } } }
    : dataList({ id: 7, name: 'First' }, { id: 8 }, { id: 7, name: 'Second' }),
);

describe('managedPropertyByIdProvider', () => {
  it('picks the first property with the id from the cached list, failing for a missing id', async () => {
    const c = await signedInContainer(server.url, 'owner@orvalen.test', 'secret');
    await c.queryClient.fetchQuery(managedPropertiesProvider(c));
    // Being async, it turns the error thrown below into a rejection that the test can expect.
    const byId = async (id: string) => {
      // Picked by select, which only an observer (a screen) applies.
      const result = new QueryObserver(
        c.queryClient,
        managedPropertyByIdProvider(c, id),
      ).getCurrentResult();
      if (result.status !== 'success') throw result.error;
      return result.data;
    };
    expect((await byId('7')).name).toBe('First');
    await expect(byId('9')).rejects.toThrow('No property with this id in the list.');
    expect(server.requests.filter((r) => r.apiPath === '/properties')).toHaveLength(1);
  });
});
