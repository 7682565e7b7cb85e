import { type Override, override } from '@/core/container';
import {
  type SessionController,
  sessionControllerProvider,
} from '@/features/auth/data/sessionController';
import type { AppUser } from '@/features/auth/domain/appUser';
import { SessionState } from '@/features/auth/domain/sessionState';

/** A session controller that holds one state and never talks to a backend. */
export function sessionOverride(user?: AppUser): Override<SessionController> {
  const state = user ? SessionState.signedIn(user) : SessionState.signedOut;
  const controller = { state, subscribe: () => () => {} };
  return override(sessionControllerProvider, controller as unknown as SessionController);
}
