import { isRoutePath } from './routeTable';

/** What the guard needs to know of the session. */
export interface GuardState {
  readonly initializing: boolean;
  readonly user?: unknown;
}

/** The pages that give way to the signed-in app. */
const ENTRY_PAGES: ReadonlySet<string> = new Set(['/login', '/splash', '/']);

/**
 * The one route guard: while restoring only the splash can show, signed out only the login,
 * and once signed in the splash and login give way to `kept` (the page asked for before the
 * session was there), else to the home screen.
 */
export function redirect(path: string, state: GuardState, pending?: string): string {
  if (state.initializing) return '/splash';
  if (state.user == null) return '/login';
  if (ENTRY_PAGES.has(path)) return pending ?? '/home';
  return path;
}

/**
 * Whether a page asked for while signed out is kept through the sign-in: only the app's own
 * pages, and not the login or the splash. An unknown path gives way to home.
 */
export function isReturnToPath(path: string): boolean {
  return isRoutePath(path) && !ENTRY_PAGES.has(path);
}

/**
 * Whether a page asked for while the stored session is restored comes back once it is: the
 * restore is none of the user's doing, so any path on this origin does (an unknown one as the
 * not-found page), but no other host ("//host/...") and not the login or the splash.
 */
export function isReturnToOnRestore(path: string): boolean {
  return /^\/(?![/\\])/.test(path) && !path.includes('\\') && !ENTRY_PAGES.has(path);
}
