import { provider } from '@/core/container';
import { StateNotifier } from '@/core/stateNotifier';
import { type DeviceSettings, deviceSettingsProvider } from '@/core/storage/deviceSettings';

import { unlockDevice } from './deviceLock';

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
}

/**
 * The app lock: shut when the app starts with the lock on, and when it comes back after five
 * minutes or more in the background; opened by the phone's biometric or credential check. It
 * keeps no secret: the phone does the checking.
 */
export class AppLock extends StateNotifier<AppLockState> {
  private backgroundSince: number | undefined;

  constructor(
    private readonly settings: DeviceSettings,
    private readonly check: () => Promise<boolean> = unlockDevice,
  ) {
    super({ armed: false, locked: false, checking: false, failed: false });
    void settings.ready.then(() => {
      this.setState({ ...this.state, armed: true, locked: settings.state.appLock });
    });
    settings.subscribe(() => {
      if (!settings.state.appLock && this.state.locked) this.release();
    });
  }

  backgrounded(now: number): void {
    this.backgroundSince = now;
  }

  foregrounded(now: number): void {
    const since = this.backgroundSince;
    this.backgroundSince = undefined;
    if (!this.settings.state.appLock || since === undefined || this.state.locked) return;
    if (now - since >= LOCK_AFTER_MS) this.setState({ ...this.state, locked: true, failed: false });
  }

  /** Runs the phone's check; a second call while it is up does nothing. */
  async unlock(): Promise<void> {
    if (!this.state.locked || this.state.checking) return;
    this.setState({ ...this.state, checking: true });
    const ok = await this.check().catch(() => false);
    this.setState({ ...this.state, locked: !ok, checking: false, failed: !ok });
  }

  /** Nothing left to guard: signed out. */
  release(): void {
    if (this.state.locked || this.state.failed) {
      this.setState({ ...this.state, locked: false, checking: false, failed: false });
    }
  }
}

export const appLockProvider = provider(
  'appLockProvider',
  (c) => new AppLock(c.read(deviceSettingsProvider)),
);
