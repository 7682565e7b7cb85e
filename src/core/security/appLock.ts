import { provider } from '@/core/container';
import { StateNotifier } from '@/core/stateNotifier';
import { type DeviceSettings, deviceSettingsProvider } from '@/core/storage/deviceSettings';
import { showSnackbar } from '@/core/ui/snackbar';

import { unlockDevice } from './deviceLock';
import type { UnlockAnswer } from './unlockAnswer';

export const LOCK_OFF_MESSAGE = 'App lock is off: this phone has no screen lock.';

/** Back after this long in the background, the app asks again. */
export const LOCK_AFTER_MS = 5 * 60_000;

export interface AppLockState {
  /** False until the setting has been read: until then nothing of the session is shown. */
  readonly armed: boolean;
  /** Whether the lock screen stands in front of the session. */
  readonly locked: boolean;
  /** While the phone's own check is up. */
  readonly checking: boolean;
  /** The last check failed or was cancelled. */
  readonly failed: boolean;
  /**
   * In the background with the lock on: the pages are hidden, so that none shows for a frame
   * should the lock shut as the app comes back.
   */
  readonly covered: boolean;
}

/**
 * The app lock: shut when the app starts with the lock on, and when it comes back after five
 * minutes or more in the background; opened by the phone's biometric or credential check. It
 * keeps no secret: the phone does the checking. A phone whose own lock was removed can check
 * nothing: the lock then turns itself off rather than shut its user out.
 */
export class AppLock extends StateNotifier<AppLockState> {
  private backgroundSince: number | undefined;

  constructor(
    private readonly settings: DeviceSettings,
    private readonly check: () => Promise<UnlockAnswer> = unlockDevice,
    private readonly tell: (message: string) => void = showSnackbar,
  ) {
    super({ armed: false, locked: false, checking: false, failed: false, covered: false });
    void settings.ready.then(() => {
      this.setState({ ...this.state, armed: true, locked: settings.state.appLock });
    });
    settings.subscribe(() => {
      if (!settings.state.appLock && this.state.locked) this.release();
    });
  }

  backgrounded(now: number): void {
    this.backgroundSince = now;
    if (this.settings.state.appLock) this.setState({ ...this.state, covered: true });
  }

  foregrounded(now: number): void {
    const since = this.backgroundSince;
    this.backgroundSince = undefined;
    const due =
      this.settings.state.appLock &&
      since !== undefined &&
      !this.state.locked &&
      now - since >= LOCK_AFTER_MS;
    if (due) this.setState({ ...this.state, locked: true, failed: false, covered: false });
    else if (this.state.covered) this.setState({ ...this.state, covered: false });
  }

  /** Runs the phone's check; a second call while it is up does nothing. */
  async unlock(): Promise<void> {
    if (!this.state.locked || this.state.checking) return;
    this.setState({ ...this.state, checking: true });
    const answer = await this.check().catch((): UnlockAnswer => 'failed');
    if (answer === 'no-lock') {
      // Off before the lock opens, so that no later start locks again.
      await this.settings.setAppLock(false).catch(() => undefined);
      this.setState({ ...this.state, locked: false, checking: false, failed: false });
      this.tell(LOCK_OFF_MESSAGE);
      return;
    }
    const ok = answer === 'unlocked';
    this.setState({ ...this.state, locked: !ok, checking: false, failed: !ok });
  }

  /** Nothing left to guard: signed out. */
  release(): void {
    if (this.state.locked || this.state.failed || this.state.covered) {
      this.setState({
        ...this.state,
        locked: false,
        checking: false,
        failed: false,
        covered: false,
      });
    }
  }
}

export const appLockProvider = provider(
  'appLockProvider',
  (c) => new AppLock(c.read(deviceSettingsProvider)),
);
