/** What the guard needs to know of the session. */
export interface GuardState {
  readonly initializing: boolean;
  readonly user?: unknown;
}

/**
 * The one route guard: while restoring only the splash can show, signed out only the login,
 * and once signed in the splash and login give way to the home screen.
 */
export function redirect(path: string, state: GuardState): string {
  if (state.initializing) return '/splash';
  if (state.user == null) return '/login';
  if (path === '/login' || path === '/splash' || path === '/') return '/home';
  return path;
}
