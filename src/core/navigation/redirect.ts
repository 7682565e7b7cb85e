/** What the guard needs to know of the session. */
export interface GuardState {
  readonly initializing: boolean;
  readonly user?: unknown;
}

/** The pages that give way to the signed-in app. */
const ENTRY_PAGES: ReadonlySet<string> = new Set(['/login', '/splash', '/']);

/**
 * The one route guard: while restoring only the splash can show, signed out only the login,
 * and once signed in the splash and login give way to `kept` (the page asked for while the
 * session was restored), else to the home screen.
 */
export function redirect(path: string, state: GuardState, kept?: string): string {
  if (state.initializing) return '/splash';
  if (state.user == null) return '/login';
  if (ENTRY_PAGES.has(path)) return kept ?? '/home';
  return path;
}

/** Whether the page is worth keeping while the stored session is restored. */
export function isKeptOnRestore(path: string): boolean {
  return !ENTRY_PAGES.has(path);
}
