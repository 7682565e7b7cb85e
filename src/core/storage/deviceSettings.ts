import { provider } from '@/core/container';
import { StateNotifier } from '@/core/stateNotifier';

import { secureStorageProvider } from './providers';
import type { SecureStorage } from './secureStorage';

/** The phone's own choices, kept across sessions; no secret among them. */
export interface DeviceSettingsState {
  /** False until the stored choices have been read. */
  readonly loaded: boolean;
  /** Undefined until the user first answers about reminders: off until then. */
  readonly reminders?: 'on' | 'off';
  readonly appLock: boolean;
}

const REMINDERS = 'setting_payment_reminders';
const APP_LOCK = 'setting_app_lock';

export class DeviceSettings extends StateNotifier<DeviceSettingsState> {
  readonly ready: Promise<void>;

  /** `storage` is asked for when first needed; without one, the defaults hold. */
  constructor(private readonly storage: () => SecureStorage) {
    super({ loaded: false, appLock: false });
    this.ready = this.load();
  }

  private async load(): Promise<void> {
    const read = async (key: string) => {
      try {
        return await this.storage().get(key);
      } catch {
        return null;
      }
    };
    const [reminders, appLock] = await Promise.all([read(REMINDERS), read(APP_LOCK)]);
    this.setState({
      loaded: true,
      reminders: reminders === 'on' || reminders === 'off' ? reminders : undefined,
      appLock: appLock === 'on',
    });
  }

  async setReminders(on: boolean): Promise<void> {
    await this.ready;
    const value = on ? 'on' : 'off';
    this.setState({ ...this.state, reminders: value });
    await this.storage().set(REMINDERS, value);
  }

  async setAppLock(on: boolean): Promise<void> {
    await this.ready;
    this.setState({ ...this.state, appLock: on });
    await this.storage().set(APP_LOCK, on ? 'on' : 'off');
  }
}

export const deviceSettingsProvider = provider(
  'deviceSettingsProvider',
  (c) => new DeviceSettings(() => c.read(secureStorageProvider)),
);
