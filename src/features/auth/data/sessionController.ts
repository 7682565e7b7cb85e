import { type Container, provider } from '@/core/container';
import { StateNotifier } from '@/core/stateNotifier';
import type { AppUser } from '@/features/auth/domain/appUser';
import { type SessionEnd, SessionState } from '@/features/auth/domain/sessionState';

import { type AuthRepository, authRepositoryProvider } from './authRepository';

/** Owns the app's one session state and is the only code that changes it. */
export class SessionController extends StateNotifier<SessionState> {
  /**
   * Settles once the restore has sent its request to the backend, or has found no session to
   * ask about: the app waits for it before it renders, so that rendering cannot hold the request.
   */
  readonly restoreAsked: Promise<void>;

  private ended: SessionEnd | undefined;
  private signingOut = false;

  /** Starts in the restoring state and restores at once. */
  constructor(
    private readonly repository: AuthRepository,
    /** Runs before listeners hear of a new state: the container's `nextRevision`. */
    private readonly onNewState: () => void,
  ) {
    super(SessionState.restoring);
    let asked: () => void = () => undefined;
    this.restoreAsked = new Promise((resolve) => (asked = resolve));
    void this.restoreSession(asked);
  }

  /** Ends signed in or signed out; a store that fails ends signed out, so the splash never hangs. */
  async restoreSession(onAsked: () => void = () => undefined): Promise<void> {
    let user: AppUser | undefined;
    try {
      user = await this.repository.restoreUser(onAsked);
    } catch {
      user = undefined;
    } finally {
      onAsked();
    }
    this._set(user ? SessionState.signedIn(user) : SessionState.signedOut);
  }

  /** A failure reaches the caller and leaves the state as it was. */
  async login(email: string, password: string): Promise<void> {
    const user = await this.repository.login(email, password);
    this._set(SessionState.signedIn(user));
  }

  /**
   * Why the last session of this run ended, known to listeners of the signed-out state; none
   * when none has ended (the start found no session).
   */
  get endedBy(): SessionEnd | undefined {
    return this.ended;
  }

  /** The user stays signed in until the backend call and the clearing are done. */
  async logout(): Promise<void> {
    this.signingOut = true;
    try {
      await this.repository.logout();
      this.end('signedOut');
    } finally {
      this.signingOut = false;
    }
  }

  /** The token refresh failed: forget the session without asking the backend. */
  async forceUnauthenticated(): Promise<void> {
    await this.repository.clearTokens();
    // A refresh that failed while the user was signing out ends the session she chose to end.
    this.end(this.signingOut ? 'signedOut' : 'unauthorized');
  }

  private end(reason: SessionEnd): void {
    if (this.state.user) this.ended = reason;
    this._set(SessionState.signedOut);
  }

  private _set(next: SessionState): void {
    if (next !== this.state) this.setState(next);
  }

  protected override willNotify(): void {
    this.onNewState();
  }
}

export const sessionControllerProvider = provider(
  'sessionControllerProvider',
  (c: Container) => new SessionController(c.read(authRepositoryProvider), () => c.nextRevision()),
);
