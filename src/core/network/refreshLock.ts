/** Runs `work` alone: no other work under the same lock runs meanwhile. */
export type Exclusive = <T>(work: () => Promise<T>) => Promise<T>;

const LOCK_NAME = 'orvalen-token-refresh';

/**
 * The token refresh's lock. In a browser the Web Locks API holds it for every tab of the app's
 * origin, so that two tabs never spend the same refresh token; where the platform has no such
 * lock (one app, one window) the work runs at once.
 */
export function refreshLock(): Exclusive {
  const locks = globalThis.navigator?.locks;
  if (!locks) return (work) => work();
  return (work) => locks.request(LOCK_NAME, () => work());
}
