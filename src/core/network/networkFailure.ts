import { isAxiosError } from 'axios';

import { transportFailureKind } from './transportFailureKind';

/** A request that got no answer at all: no connection, or none in time. */
export function isNetworkFailure(error: unknown): boolean {
  if (!isAxiosError(error)) return false;
  const kind = transportFailureKind(error);
  return (
    kind === 'connectionError' ||
    kind === 'connectionTimeout' ||
    kind === 'sendTimeout' ||
    kind === 'receiveTimeout'
  );
}
