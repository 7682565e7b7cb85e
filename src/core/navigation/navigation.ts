import { router } from 'expo-router';

type Guard = (path: string) => string;

let guard: Guard = (path) => path;

/** The root layout installs the session guard so that every go and push passes it first. */
export function installGuard(next: Guard): void {
  guard = next;
}

/** Shows `path` in place of the whole page stack. */
export function go(path: string): void {
  const target = guard(path);
  if (router.canDismiss()) router.dismissAll();
  router.replace(target);
}

/** Puts the page of `path` on top of the current one; going back returns here. */
export function push(path: string): void {
  const target = guard(path);
  if (target !== path) {
    go(target);
    return;
  }
  router.push(target);
}

/** Whether the page was pushed over another, so the app bar offers a way back. */
export function canGoBack(): boolean {
  return router.canGoBack();
}

/** Closes the top-most page. */
export function pop(): void {
  if (router.canGoBack()) router.back();
}
