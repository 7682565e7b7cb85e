import { provider } from '@/core/container';
import type { StateHolder } from '@/core/stateNotifier';

/** What the kit knows of the signed-in user. */
export interface SessionUser {
  readonly role?: string;
}

/**
 * The session as the page frame and the owner/admin gate see it: its state, to watch, and
 * sign-out. The session controller is a feature's, so the composition root supplies it.
 */
export interface SessionAccess extends StateHolder<{
  readonly user?: SessionUser;
  readonly initializing?: boolean;
}> {
  logout(): Promise<void>;
}

export const sessionAccessProvider = provider<SessionAccess>('sessionAccessProvider', () => {
  throw new Error(
    'sessionAccessProvider is not wired: build the container with createWiredContainer() or override it',
  );
});
