/**
 * The page that was asked for while the stored session was being restored: the guard shows the
 * splash meanwhile and this page once the session is back.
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
