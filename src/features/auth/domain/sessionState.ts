import { ValueRecord } from '@/core/utils/valueRecord';

import type { AppUser } from './appUser';

const FIELDS = ['initializing', 'user'] as const;

/** Who is signed in, as the session controller publishes it. */
export class SessionState extends ValueRecord {
  /** True while the session is being restored at start-up. */
  readonly initializing: boolean;
  /** None when signed out. */
  readonly user?: AppUser;

  constructor(fields: { readonly initializing: boolean; readonly user?: AppUser }) {
    super();
    this.initializing = fields.initializing;
    this.user = fields.user;
    Object.freeze(this);
  }

  /** At start-up, until the stored session has been restored. */
  static readonly restoring = new SessionState({ initializing: true });
  /** One shared value, so setting it again changes nothing. */
  static readonly signedOut = new SessionState({ initializing: false });

  static signedIn(user: AppUser): SessionState {
    return new SessionState({ initializing: false, user });
  }

  protected get recordName(): string {
    return 'SessionState';
  }

  protected get fieldNames(): readonly string[] {
    return FIELDS;
  }
}
