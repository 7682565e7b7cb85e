import { useCallback, useEffect, useId, useSyncExternalStore } from 'react';

import { createStore } from '@/core/utils/store';

import { SnackbarView } from './snackbarView';

type Shown = { readonly id: number; readonly message: string };

const shown = createStore<Shown | null>(null);
let lastId = 0;

/** Shows a message for 4 seconds at the bottom of the app; a newer message replaces it. */
export function showSnackbar(message: string): void {
  lastId += 1;
  shown.set({ id: lastId, message });
}

/**
 * Runs a task nobody waits for; should it fail, the words `wordsOf` gives the failure show here
 * rather than nowhere.
 */
export function reportFailure(task: Promise<unknown>, wordsOf: (error: unknown) => string): void {
  task.catch((error: unknown) => showSnackbar(wordsOf(error)));
}

/** The heights of the bars along the bottom edge (the tabs of each mounted page frame). */
const bottomBars = new Map<string, number>();
const clearance = createStore(0);

function setBottomBar(id: string, height: number | undefined): void {
  if (height === undefined) bottomBars.delete(id);
  else bottomBars.set(id, height);
  const next = Math.max(0, ...bottomBars.values());
  if (next !== clearance.get()) clearance.set(next);
}

/**
 * For a bar along the bottom edge: the returned function takes its height, and the snack-bar
 * keeps clear of it while it is mounted (and `along` the edge).
 */
export function useSnackbarClearance(along: boolean): (height: number) => void {
  const id = useId();
  useEffect(() => {
    if (!along) return;
    return () => setBottomBar(id, undefined);
  }, [id, along]);
  return useCallback((height) => setBottomBar(id, along ? height : undefined), [id, along]);
}

/**
 * The app's one snack-bar, placed once at the root, above the bottom navigation. It brings its
 * own theme: the login page, where it can show too, has no Paper above it.
 */
export function SnackbarHost() {
  const current = useSyncExternalStore(shown.subscribe, shown.get, shown.get);
  const bottom = useSyncExternalStore(clearance.subscribe, clearance.get, clearance.get);
  if (!current) return null;
  return (
    // A new key restarts the timer for a replacing message.
    <SnackbarView
      key={current.id}
      message={current.message}
      bottom={bottom}
      onDismiss={() => {
        if (shown.get()?.id === current.id) shown.set(null);
      }}
    />
  );
}
