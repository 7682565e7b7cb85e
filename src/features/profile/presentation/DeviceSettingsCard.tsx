import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Card } from 'react-native-paper';

import { failureWords } from '@/core/network/mapTransportError';
import type { NoticePermission } from '@/core/notifications/localNotice';
import {
  askNoticePermission,
  noticePermission,
  NOTICES_OFFERED,
} from '@/core/notifications/localNotices';
import { useControllerState } from '@/core/query/useControllerState';
import { canLock, LOCK_OFFERED, unlockDevice } from '@/core/security/deviceLock';
import { useRead } from '@/core/services';
import { deviceSettingsProvider } from '@/core/storage/deviceSettings';
import { cardStyle } from '@/core/theme/theme';
import { space } from '@/core/theme/tokens';
import { reportFailure } from '@/core/ui/snackbar';
import { SwitchRow } from '@/core/ui/SwitchRow';

const REFUSED_NOTE = "Notifications are off for Orvalen in the phone's settings.";

/** What the platform says, once it has: undefined until then. */
function useAsked<T>(ask: () => Promise<T>, offered: boolean): [T | undefined, (value: T) => void] {
  const [value, setValue] = useState<T>();
  // The effect runs again whenever ask changes identity, so callers pass module-level functions;
  // an inline one would ask anew after each render.
  useEffect(() => {
    if (!offered) return;
    // An answer that arrives after unmounting, or after ask was replaced, is dropped. A rejected
    // ask leaves the value undefined, which keeps its row hidden.
    let shown = true;
    ask().then(
      (answer) => shown && setValue(answer),
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [ask, offered]);
  return [value, setValue];
}

/**
 * The phone's own settings: payment reminders (off until turned on, which asks the phone)
 * and the app lock (offered when the phone has a lock of its own set up; off until turned on).
 * Neither is offered in the browser.
 */
export function DeviceSettingsCard() {
  // The hooks sit in the inner component, so where neither setting is offered the platform is not
  // asked at all.
  return NOTICES_OFFERED || LOCK_OFFERED ? <PhoneSettings /> : null;
}

function PhoneSettings() {
  const settings = useRead(deviceSettingsProvider);
  const state = useControllerState(settings);
  const [permission, setPermission] = useAsked<NoticePermission>(noticePermission, NOTICES_OFFERED);
  const [lockable] = useAsked(canLock, LOCK_OFFERED);
  // A lock that is on stays within reach to be turned off, even once the phone cannot check.
  const lockShown = lockable === true || state.appLock;
  if (permission === undefined && !lockShown) return null;

  const remindersOn = permission === 'granted' && state.reminders === 'on';
  const setReminders = async (on: boolean) => {
    if (on && permission !== 'granted') {
      const answer = await askNoticePermission();
      setPermission(answer);
      if (answer !== 'granted') return;
    }
    await settings.setReminders(on);
  };
  const setAppLock = async (on: boolean) => {
    // Turned on only by someone who can open it again.
    if (on && (await unlockDevice()) !== 'unlocked') return;
    await settings.setAppLock(on);
  };

  return (
    <Card mode="contained" style={[cardStyle, styles.card]}>
      <Card.Content style={styles.content}>
        {permission !== undefined && (
          <SwitchRow
            label="Payment reminders"
            note={
              permission === 'denied'
                ? REFUSED_NOTE
                : 'Before a due date, on it, and when a bill is overdue.'
            }
            on={remindersOn}
            disabled={permission === 'denied'}
            onChange={(on) => reportFailure(setReminders(on), failureWords)}
          />
        )}
        {lockShown && (
          <SwitchRow
            label="App lock"
            note="Ask for your fingerprint, face or phone PIN when Orvalen opens."
            on={state.appLock}
            onChange={(on) => reportFailure(setAppLock(on), failureWords)}
          />
        )}
      </Card.Content>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: space._3xl },
  content: { gap: space.xs, paddingVertical: space.md },
});
