import { Platform } from 'react-native';

import { type GuardState, isReturnToOnRestore, isReturnToPath, redirect } from './redirect';
import { clearReturnTo, returnTo, setReturnTo } from './returnTo';

/**
 * Keeps the page asked for before there is a session, to show once there is one: after the
 * restore of the stored session any address of the app, after a sign-in only a page of the
 * route table. Signed out, a kept page that may not come back is forgotten.
 */
export function keepAskedPath(path: string, session: GuardState): void {
  if (session.initializing) {
    if (isReturnToOnRestore(path)) setReturnTo(path);
  } else if (session.user == null) {
    if (isReturnToPath(path)) setReturnTo(path);
    else if (!isReturnToPath(returnTo() ?? '')) clearReturnTo();
  }
}

/**
 * In the browser, before the first render: without a session the address becomes the page the
 * guard shows (the login or the splash), keeping the one asked for, so that the first page the
 * router renders is already the right one rather than a page redirected from.
 */
export function startAtGuardedPath(session: GuardState): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || session.user != null) return;
  const path = window.location.pathname;
  keepAskedPath(path, session);
  const target = redirect(path, session, returnTo());
  if (target !== path) window.history.replaceState(window.history.state, '', target);
}
