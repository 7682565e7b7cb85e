import { useCallback, useSyncExternalStore } from 'react';

/** One offer on the stack: changed in place, or taken back. */
export interface Offer<T> {
  update(value: T): void;
  withdraw(): void;
}

/** What was offered, and by which page (its route's key; none outside a navigator). */
export interface Offered<T> {
  readonly value: T;
  readonly page?: string;
}

/**
 * What the pages mounted in a frame offer it (their header, their refresh), the latest
 * mounted on top: a page pushed over another covers its offers, and closing it uncovers them.
 */
export interface OfferStack<T> {
  offer(value: T, page?: string): Offer<T>;
  /** The latest offer of `page`, or the latest of all when `page` is not given. */
  latest(page?: string): Offered<T> | undefined;
  subscribe(listener: () => void): () => void;
}

export function createOfferStack<T>(): OfferStack<T> {
  let offers: readonly Offered<T>[] = [];
  const listeners = new Set<() => void>();
  const replace = (next: readonly Offered<T>[]) => {
    offers = next;
    for (const listener of listeners) listener();
  };
  return {
    offer(value, page) {
      let entry: Offered<T> = { value, page };
      replace([...offers, entry]);
      return {
        update(next) {
          const updated = { value: next, page };
          replace(offers.map((o) => (o === entry ? updated : o)));
          entry = updated;
        },
        withdraw() {
          replace(offers.filter((o) => o !== entry));
        },
      };
    },
    latest(page) {
      return offers.findLast((o) => page === undefined || o.page === page);
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** The latest offer (of `page`, when given), rendered again when it changes. */
export function useLatestOffer<T>(stack: OfferStack<T>, page?: string): Offered<T> | undefined {
  const latest = useCallback(() => stack.latest(page), [stack, page]);
  return useSyncExternalStore(stack.subscribe, latest, latest);
}
