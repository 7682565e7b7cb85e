import { useCallback, useSyncExternalStore } from 'react';

/** A controller that holds one state, replaces it whole and tells its subscribers when it does. */
export interface StateHolder<S> {
  readonly state: S;
  subscribe(listener: () => void): () => void;
}

/** The controller's state; the component redraws whenever it is replaced. */
export function useControllerState<S>(controller: StateHolder<S>): S {
  const subscribe = useCallback(
    (listener: () => void) => controller.subscribe(listener),
    [controller],
  );
  const read = useCallback(() => controller.state, [controller]);
  return useSyncExternalStore(subscribe, read, read);
}
