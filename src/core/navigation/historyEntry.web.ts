/**
 * Before the app shows `target` in place of the current page, keeps the current page in the
 * browser's history: the router replaces the current entry with `target`, and this copy of it
 * is what Back returns to (the router then shows the page of its address). Going to the page
 * already shown adds nothing.
 */
export function keepHistoryEntry(target: string): void {
  if (target === window.location.pathname) return;
  window.history.pushState(window.history.state, '', window.location.href);
}

/**
 * Puts `below` in the browser's history under the current entry, which the router then
 * replaces: Back from the page shown next goes to `below`, not out of the app.
 */
export function keepHistoryEntryBelow(below: string): void {
  const state: unknown = window.history.state;
  const href = window.location.href;
  window.history.replaceState(state, '', below);
  window.history.pushState(state, '', href);
}
