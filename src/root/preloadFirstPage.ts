import { Platform } from 'react-native';

import { preloadSignedInShell } from './shell/shellParts';

/** Each piece runs when the page is idle, in a task of its own, so that it holds up nothing. */
function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work());
  else setTimeout(work, 0);
}

/**
 * Gets the page after sign-in ready while the login page waits for the user: its code runs,
 * instead of holding up the first request and the figures after the sign-in's answer (on a slow
 * phone it takes longer than the sign-in itself).
 */
export function preloadFirstPage(): void {
  // Only the web compiles a page's code on first use.
  if (Platform.OS !== 'web') return;
  whenIdle(preloadSignedInShell);
}
