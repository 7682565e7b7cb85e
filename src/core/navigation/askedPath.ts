import { type GuardState, isReturnToOnRestore, isReturnToPath } from './redirect';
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
