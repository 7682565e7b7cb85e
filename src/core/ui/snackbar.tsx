import { useSyncExternalStore } from 'react';
import { Snackbar } from 'react-native-paper';

type Shown = { readonly id: number; readonly message: string };

let shown: Shown | null = null;
let lastId = 0;
const listeners = new Set<() => void>();

function setShown(next: Shown | null): void {
  shown = next;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Shows a message for 4 seconds at the bottom of the app; a newer message replaces it. */
export function showSnackbar(message: string): void {
  lastId += 1;
  setShown({ id: lastId, message });
}

const DURATION_MS = 4000;

/** The app's one snack-bar, placed once at the root. */
export function SnackbarHost() {
  const current = useSyncExternalStore(
    subscribe,
    () => shown,
    () => shown,
  );
  if (!current) return null;
  return (
    // A new key restarts the timer for a replacing message.
    <Snackbar
      key={current.id}
      visible
      duration={DURATION_MS}
      onDismiss={() => {
        if (shown?.id === current.id) setShown(null);
      }}
    >
      {current.message}
    </Snackbar>
  );
}
