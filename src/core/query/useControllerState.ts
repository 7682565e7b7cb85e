import { useCallback, useSyncExternalStore } from 'react';

import type { StateHolder } from '@/core/stateNotifier';

/** The controller's state; the component re-renders whenever it is replaced. */
export function useControllerState<S>(controller: StateHolder<S>): S {
  const subscribe = useCallback(
    (listener: () => void) => controller.subscribe(listener),
    [controller],
  );
  const read = useCallback(() => controller.state, [controller]);
  return useSyncExternalStore(subscribe, read, read);
}
