/**
 * The page that was asked for before there was a session (while the stored one was restored,
 * or signed out): the guard shows the splash or the login meanwhile, and this page once the
 * session is there.
 */
let kept: string | undefined;

export function keepLocation(path: string): void {
  kept = path;
}

export function keptLocation(): string | undefined {
  return kept;
}

export function forgetKeptLocation(): void {
  kept = undefined;
}
