/**
 * The page that was asked for before there was a session (while the stored one was restored,
 * or signed out): the guard shows the splash or the login meanwhile, and this page once the
 * session is there.
 */
let pending: string | undefined;

export function setReturnTo(path: string): void {
  pending = path;
}

export function returnTo(): string | undefined {
  return pending;
}

export function clearReturnTo(): void {
  pending = undefined;
}
