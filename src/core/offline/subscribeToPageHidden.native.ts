import { AppState } from 'react-native';

/**
 * Calls `hidden` whenever the app leaves the foreground (the app switcher, the home screen, a
 * call), after which Android may end it without warning. Returns the unsubscribe.
 */
export function subscribeToPageHidden(hidden: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state !== 'active') hidden();
  });
  return () => subscription.remove();
}
