/** Who to tell when something changes. */
export interface Subscribers {
  /** Adds a listener; the returned function removes it. */
  readonly subscribe: (listener: () => void) => () => void;
  /** Tells every listener of the moment; one added while they hear of it waits for the next. */
  readonly notify: () => void;
}

export function createSubscribers(): Subscribers {
  const listeners = new Set<() => void>();
  return {
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    notify: () => {
      for (const listener of [...listeners]) listener();
    },
  };
}

/** One value and who to tell when it is replaced, in the shape `useSyncExternalStore` reads. */
export interface Store<S> {
  readonly get: () => S;
  readonly set: (next: S) => void;
  readonly subscribe: Subscribers['subscribe'];
}

export function createStore<S>(initial: S): Store<S> {
  let current = initial;
  const { subscribe, notify } = createSubscribers();
  return {
    get: () => current,
    set: (next) => {
      current = next;
      notify();
    },
    subscribe,
  };
}
