import { field, optional, valueRecord } from '@/core/utils/valueRecord';

import type { AppUser } from './appUser';

/**
 * Why the last session ended: the user signed out, or its token pair could not be renewed and
 * the app ended it without being asked.
 */
export type SessionEnd = 'signedOut' | 'unauthorized';

/** Who is signed in, as the session controller publishes it. */
export class SessionState extends valueRecord('SessionState', {
  /** True while the session is being restored at start-up. */
  initializing: field<boolean>(),
  /** None when signed out. */
  user: optional<AppUser>(),
}) {
  /** At start-up, until the stored session has been restored. */
  static readonly restoring = new SessionState({ initializing: true });
  /** One shared value, so setting it again changes nothing. */
  static readonly signedOut = new SessionState({ initializing: false });

  static signedIn(user: AppUser): SessionState {
    return new SessionState({ initializing: false, user });
  }
}
