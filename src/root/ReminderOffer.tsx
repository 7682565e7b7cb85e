import { useEffect, useState } from 'react';
import { Dialog, Text } from 'react-native-paper';

import { failureWords } from '@/core/network/mapTransportError';
import {
  askNoticePermission,
  noticePermission,
  NOTICES_OFFERED,
} from '@/core/notifications/localNotices';
import { useControllerState } from '@/core/query/useControllerState';
import { useRead } from '@/core/services';
import { deviceSettingsProvider } from '@/core/storage/deviceSettings';
import { AppDialog } from '@/core/ui/dialog/AppDialog';
import { CancelConfirmActions } from '@/core/ui/dialog/DialogActions';
import { reportFailure } from '@/core/ui/snackbar';

export const REMINDER_OFFER = 'Remind me before rent is due?';

/**
 * Offers the payment reminders once, where they make sense: with an invoice on the screen. They
 * stay off until the user says yes, on every Android version; the phone is asked only then.
 * Whatever the answer, it is kept and the offer is not made again (Profile can change it).
 */
export function ReminderOffer() {
  return NOTICES_OFFERED ? <Offer /> : null;
}

function Offer() {
  const settings = useRead(deviceSettingsProvider);
  const { loaded, reminders } = useControllerState(settings);
  const [askable, setAskable] = useState(false);
  const unanswered = loaded && reminders === undefined;
  useEffect(() => {
    if (!unanswered) return;
    let shown = true;
    // Refused for good in the phone's settings: Profile says so; nothing to offer here.
    noticePermission().then(
      (permission) => shown && setAskable(permission !== 'denied'),
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [unanswered]);

  const answer = (yes: boolean) => {
    setAskable(false);
    const kept = async () => {
      const allowed = yes && (await askNoticePermission()) === 'granted';
      await settings.setReminders(allowed);
    };
    reportFailure(kept(), failureWords);
  };

  return (
    <AppDialog
      visible={unanswered && askable}
      title={REMINDER_OFFER}
      onDismiss={() => answer(false)}
    >
      <Dialog.Content>
        <Text variant="bodyMedium">
          A notification three days before a bill is due, on the day, and when it is overdue. You
          can change this in Profile.
        </Text>
      </Dialog.Content>
      <CancelConfirmActions
        cancelLabel="Not now"
        confirmLabel="Remind me"
        onCancel={() => answer(false)}
        onConfirm={() => answer(true)}
      />
    </AppDialog>
  );
}
