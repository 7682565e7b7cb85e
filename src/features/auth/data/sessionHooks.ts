import { useControllerState } from '@/core/query/useControllerState';
import { useRead } from '@/core/services';
import {
  type SessionController,
  sessionControllerProvider,
} from '@/features/auth/data/sessionController';
import type { SessionState } from '@/features/auth/domain/sessionState';

/** The session state; the component re-renders whenever it is replaced. */
export function useSessionState(): SessionState {
  return useControllerState(useSessionController());
}

/** The controller, for actions; reading it subscribes to nothing. */
export function useSessionController(): SessionController {
  return useRead(sessionControllerProvider);
}
