import { Platform } from 'react-native';

import { keepAskedPath } from '@/core/navigation/askedPath';
import { type GuardState, redirect } from '@/core/navigation/redirect';
import { returnTo } from '@/core/navigation/returnTo';

import { upPath } from './shell/upPath';

/**
 * The page the first render should start at, when it is not `path`: the one the guard would send
 * `path` to (the login, the splash, or a restored session's first page). The page asked for is
 * kept on the way. A detail page is left to the redirect, which puts its list under it.
 */
export function guardedStartPath(path: string, session: GuardState): string | undefined {
  keepAskedPath(path, session);
  const target = redirect(path, session, returnTo());
  return target === path || upPath(target) !== undefined ? undefined : target;
}

/**
 * In the browser, just before the first render: the address becomes the guard's page, so that
 * the first page the router renders is already the right one rather than a page redirected from.
 */
export function startAtGuardedPath(session: GuardState): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  const target = guardedStartPath(window.location.pathname, session);
  if (target !== undefined) window.history.replaceState(window.history.state, '', target);
}
