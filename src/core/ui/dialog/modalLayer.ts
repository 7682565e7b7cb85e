import { useSyncExternalStore } from 'react';

/**
 * Whether a modal (a dialog) is open over the app. While one is, the app's pages under it are
 * neither reachable nor announced: the shield around them follows this state. The shield's own
 * switch is called at once, so that focus can go back to the page in the same turn.
 */
let openModals = 0;
let shield: ((shielded: boolean) => void) | undefined;
const listeners = new Set<() => void>();

function changed(): void {
  shield?.(openModals > 0);
  for (const listener of [...listeners]) listener();
}

/** Puts a modal over the app; the returned function takes it away again. */
export function enterModalLayer(): () => void {
  openModals += 1;
  changed();
  let left = false;
  return () => {
    if (left) return;
    left = true;
    openModals -= 1;
    changed();
  };
}

/** The app's shield registers its switch here; the returned function unregisters it. */
export function registerModalShield(setShielded: (shielded: boolean) => void): () => void {
  shield = setShielded;
  setShielded(openModals > 0);
  return () => {
    if (shield === setShielded) shield = undefined;
  };
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const isOpen = () => openModals > 0;

export function useModalLayerOpen(): boolean {
  return useSyncExternalStore(subscribe, isOpen, isOpen);
}
