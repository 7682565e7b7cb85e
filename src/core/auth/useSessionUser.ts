import { useControllerState } from '@/core/query/useControllerState';
import { useRead } from '@/core/services';

import { sessionAccessProvider, type SessionUser } from './sessionAccess';

/** The signed-in user, none when signed out; the component re-renders when the session changes. */
export function useSessionUser(): SessionUser | undefined {
  return useControllerState(useRead(sessionAccessProvider)).user;
}
