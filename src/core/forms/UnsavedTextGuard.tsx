import { NavigationContext } from 'expo-router/build/react-navigation/core/NavigationContext';
import { useContext, useEffect, useState } from 'react';
import { Dialog, Text } from 'react-native-paper';

import { askBeforeLeaving, leavingAsks, whenMayLeave } from '@/core/navigation/leaveGuard';
import { AppDialog } from '@/core/ui/dialog/AppDialog';
import { CancelConfirmActions } from '@/core/ui/dialog/DialogActions';

/**
 * While it is mounted (a form holds unsaved text), leaving the page (Back, Up, the menu, a tab, a tapped notification) first
 * asks whether to discard what was typed. The app's own moves ask before they start; the
 * navigator's (Android's Back on a pushed page) are held while the question is up.
 */
export function UnsavedTextGuard() {
  const [answer, setAnswer] = useState<((leave: boolean) => void) | null>(null);
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    let settle: ((leave: boolean) => void) | undefined;
    const stop = askBeforeLeaving(
      () =>
        new Promise<boolean>((resolve) => {
          settle = resolve;
          setAnswer(() => resolve);
        }),
    );
    const unsubscribe = navigation?.addListener('beforeRemove', (event) => {
      if (!leavingAsks()) return;
      event.preventDefault();
      whenMayLeave(() => navigation.dispatch(event.data.action));
    });
    return () => {
      // Gone with the question up (the page was closed by other means): that move is not made.
      settle?.(false);
      stop();
      unsubscribe?.();
    };
  }, [navigation]);
  const reply = (leave: boolean) => {
    answer?.(leave);
    setAnswer(null);
  };
  return (
    <AppDialog visible={answer !== null} title="Discard changes?" onDismiss={() => reply(false)}>
      <Dialog.Content>
        <Text variant="bodyMedium">What you typed on this page is not saved.</Text>
      </Dialog.Content>
      <CancelConfirmActions
        confirmLabel="Discard"
        onCancel={() => reply(false)}
        onConfirm={() => reply(true)}
      />
    </AppDialog>
  );
}
