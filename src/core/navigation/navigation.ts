import { router } from 'expo-router';

import { keepHistoryEntry, keepHistoryEntryBelow } from './historyEntry';
import { whenMayLeave } from './leaveGuard';

type Guard = (path: string) => string;

let guard: Guard = (path) => path;

/** The root layout installs the session guard so that every go and push passes it first. */
export function installGuard(next: Guard): void {
  guard = next;
}

function showInstead(target: string): void {
  if (router.canDismiss()) router.dismissAll();
  router.replace(target);
}

/**
 * Shows `path` in place of the whole page stack, once a form with unsaved text may be left. In
 * the browser the page left stays in the history, so that Back returns to it.
 */
export function go(path: string): void {
  whenMayLeave(() => {
    const target = guard(path);
    keepHistoryEntry(target);
    showInstead(target);
  });
}

/**
 * Where the guard sends the app: in place of the page, and of its history entry. `below`, in
 * the browser, goes in the history under it (a detail's list), so that Back stays in the app.
 */
export function redirectTo(path: string, below?: string): void {
  if (below !== undefined) keepHistoryEntryBelow(below);
  showInstead(path);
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

/** Closes the top-most page, once a form with unsaved text may be left. */
export function pop(): void {
  if (router.canGoBack()) whenMayLeave(() => router.back());
}
