import { useCallback, useSyncExternalStore } from 'react';

import { useRead } from '@/core/services';
import {
  sessionControllerProvider,
  type SessionController,
} from '@/features/auth/data/sessionController';
import type { SessionState } from '@/features/auth/domain/sessionState';

/** The session state; the component redraws whenever it is replaced. */
export function useSessionState(): SessionState {
  const controller = useSessionController();
  const subscribe = useCallback(
    (listener: () => void) => controller.subscribe(listener),
    [controller],
  );
  return useSyncExternalStore(
    subscribe,
    () => controller.state,
    () => controller.state,
  );
}

/** The controller, for actions; reading it subscribes to nothing. */
export function useSessionController(): SessionController {
  return useRead(sessionControllerProvider);
}
