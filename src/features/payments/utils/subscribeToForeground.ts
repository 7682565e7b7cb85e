import { AppState, Platform } from 'react-native';

/**
 * Calls `onShown` when the app comes back to the foreground (Android: AppState "active"; the
 * browser: the page visible again or focused) and `onHidden` when it leaves it. Either may be
 * called more than once for one change. Returns the unsubscribe.
 */
export function subscribeToForeground(onShown: () => void, onHidden: () => void): () => void {
  const app = AppState.addEventListener('change', (state) =>
    state === 'active' ? onShown() : onHidden(),
  );
  if (Platform.OS !== 'web' || typeof document === 'undefined') return () => app.remove();
  const visibility = () => (document.visibilityState === 'hidden' ? onHidden() : onShown());
  document.addEventListener('visibilitychange', visibility);
  window.addEventListener('focus', onShown);
  return () => {
    app.remove();
    document.removeEventListener('visibilitychange', visibility);
    window.removeEventListener('focus', onShown);
  };
}
