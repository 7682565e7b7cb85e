import { useSyncExternalStore } from 'react';

/** One offer on the stack: changed in place, or taken back. */
export interface Offer<T> {
  update(value: T): void;
  withdraw(): void;
}

/**
 * What the pages mounted in a frame offer it (their header, their refresh), the latest
 * mounted on top: a page pushed over another covers its offer, and closing it uncovers it.
 */
export interface OfferStack<T> {
  offer(value: T): Offer<T>;
  top(): T | undefined;
  subscribe(listener: () => void): () => void;
}

export function createOfferStack<T>(): OfferStack<T> {
  const offers: { value: T }[] = [];
  const listeners = new Set<() => void>();
  let top: T | undefined;
  const changed = () => {
    const next = offers.at(-1)?.value;
    if (next === top) return;
    top = next;
    for (const listener of listeners) listener();
  };
  return {
    offer(value) {
      const entry = { value };
      offers.push(entry);
      changed();
      return {
        update(next) {
          entry.value = next;
          changed();
        },
        withdraw() {
          const index = offers.indexOf(entry);
          if (index >= 0) offers.splice(index, 1);
          changed();
        },
      };
    },
    top: () => top,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The offer on top, drawn again when it changes. */
export function useTopOffer<T>(stack: OfferStack<T>): T | undefined {
  return useSyncExternalStore(stack.subscribe, stack.top, stack.top);
}
