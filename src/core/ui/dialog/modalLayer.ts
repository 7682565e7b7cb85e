import { useSyncExternalStore } from 'react';

import { createStore } from '@/core/utils/store';

/**
 * Whether a modal (a dialog) is open over the app. While one is, the app's pages under it are
 * neither reachable nor announced: the shield around them follows this state. The shield's own
 * switch is called at once, so that focus can go back to the page in the same turn.
 */
const openModals = createStore(0);
let shield: ((shielded: boolean) => void) | undefined;

function setOpenModals(count: number): void {
  shield?.(count > 0);
  openModals.set(count);
}

/** Puts a modal over the app; the returned function takes it away again. */
export function enterModalLayer(): () => void {
  setOpenModals(openModals.get() + 1);
  let left = false;
  return () => {
    if (left) return;
    left = true;
    setOpenModals(openModals.get() - 1);
  };
}

/** The app's shield registers its switch here; the returned function unregisters it. */
export function registerModalShield(setShielded: (shielded: boolean) => void): () => void {
  shield = setShielded;
  setShielded(openModals.get() > 0);
  return () => {
    if (shield === setShielded) shield = undefined;
  };
}

const isOpen = () => openModals.get() > 0;

export function useModalLayerOpen(): boolean {
  return useSyncExternalStore(openModals.subscribe, isOpen, isOpen);
}
