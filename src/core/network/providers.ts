import { create as createHttpClient } from 'axios';

import { httpClientOptions } from '@/core/config/httpClientOptions';
import { provider } from '@/core/container';
import { tokenStoreProvider } from '@/core/storage/providers';

import { ApiClient } from './apiClient';
import { AuthInterceptor } from './authInterceptor';
import { installErrorMapping } from './errorMappingInterceptor';
import { onUnauthorizedProvider } from './onUnauthorizedProvider';
import { refreshLock } from './refreshLock';

/** The client of every feature repository: bearer token, refresh on 401, mapped failures. */
export const authedHttpProvider = provider('authedHttpProvider', (c) => {
  const client = createHttpClient(httpClientOptions());
  const interceptor = new AuthInterceptor({
    client,
    refreshClient: createHttpClient(httpClientOptions()),
    tokenStore: c.read(tokenStoreProvider),
    // Read when a refresh fails, not while building: the client must not build the session.
    onUnauthorized: () => c.read(onUnauthorizedProvider)(),
    exclusive: refreshLock(),
  });
  interceptor.install();
  installErrorMapping(client);
  return client;
});

export const apiClientProvider = provider(
  'apiClientProvider',
  (c) => new ApiClient(c.read(authedHttpProvider)),
);
