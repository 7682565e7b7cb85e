import { preloadSignedInShell } from './shell/shellParts';

/**
 * Gets the page after sign-in ready while the login page waits for the user: its code is fetched
 * and run when the page is idle, instead of holding up the first request and the figures after
 * the sign-in's answer (on a slow phone it takes longer than the sign-in itself). Only the web
 * loads that code apart; elsewhere there is nothing to do.
 */
export function preloadFirstPage(): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(preloadSignedInShell);
  else setTimeout(preloadSignedInShell, 0);
}
