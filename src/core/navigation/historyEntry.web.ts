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
