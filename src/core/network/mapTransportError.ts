import { isAxiosError } from 'axios';

import { ApiErrorDetail, AppException } from '@/core/errors/appException';
import { isOffline, YOU_ARE_OFFLINE } from '@/core/offline/offlineRefusal';
import { isJsonObject } from '@/core/utils/json';

import { isNetworkFailure } from './networkFailure';
import { transportFailureKind } from './transportFailureKind';

const SOMETHING_WENT_WRONG = 'Something went wrong.';
const UNABLE_TO_CONNECT = 'Unable to connect. Check your internet connection.';
const REQUEST_FAILED = 'Request failed';

/**
 * Any failure as the app's failure type; never throws. A request that got no answer while the
 * device says it has no network is "You're offline": "Unable to connect" means the device is
 * online and the server cannot be reached.
 */
export function mapTransportError(error: unknown): AppException {
  if (!isAxiosError(error)) {
    return error instanceof AppException ? error : new AppException(SOMETHING_WENT_WRONG);
  }
  const body: unknown = error.response?.data;
  if (isJsonObject(body) && Array.isArray(body['errors'])) {
    const details = body['errors'].filter(isJsonObject).map(ApiErrorDetail.fromJson);
    const first = details[0];
    if (first) return new AppException(first.detail ?? first.title ?? REQUEST_FAILED, details);
  }
  if (isNetworkFailure(error) && isOffline()) return new AppException(YOU_ARE_OFFLINE);
  if (transportFailureKind(error) === 'connectionError') return new AppException(UNABLE_TO_CONNECT);
  return new AppException(error.message || REQUEST_FAILED);
}

/** The words a failure is told in. */
export function failureWords(error: unknown): string {
  return mapTransportError(error).message;
}

/** The HTTP status of a failed request, when an answer arrived. */
export function httpStatusOf(error: unknown): number | undefined {
  return isAxiosError(error) ? error.response?.status : undefined;
}
