import { AxiosError, type AxiosInstance, isAxiosError } from 'axios';

import { mapTransportError } from './mapTransportError';

/**
 * The last error hook of every client: the caller receives a failure of the same kind, request
 * and response, without a message of its own, carrying the app's failure as its cause.
 */
export function mapFailure(error: unknown): Promise<never> {
  if (!isAxiosError(error)) return Promise.reject(error);
  const mapped = new AxiosError('', error.code, error.config, error.request, error.response);
  mapped.cause = mapTransportError(error);
  return Promise.reject(mapped);
}

export function installErrorMapping(http: AxiosInstance): void {
  http.interceptors.response.use(undefined, mapFailure);
}
