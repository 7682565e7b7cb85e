/**
 * Calls `hidden` whenever the page is hidden or left (another tab, the app switcher, a reload or
 * close), which may be the last chance to save anything. Returns the unsubscribe.
 */
export function subscribeToPageHidden(hidden: () => void): () => void {
  if (typeof window === 'undefined' || typeof document === 'undefined') return () => undefined;
  const onVisibility = () => {
    if (document.visibilityState === 'hidden') hidden();
  };
  document.addEventListener('visibilitychange', onVisibility);
  window.addEventListener('pagehide', hidden);
  return () => {
    document.removeEventListener('visibilitychange', onVisibility);
    window.removeEventListener('pagehide', hidden);
  };
}
