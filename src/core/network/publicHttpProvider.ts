import { create as createHttpClient } from 'axios';

import { httpClientOptions } from '@/core/config/httpClientOptions';
import { provider } from '@/core/container';

import { installErrorMapping } from './errorMappingInterceptor';

/** The client without a bearer token: sign-in, current user and sign-out only. */
export const publicHttpProvider = provider('publicHttpProvider', () => {
  const http = createHttpClient(httpClientOptions());
  installErrorMapping(http);
  return http;
});
