/*
 * Holds the question text as its only state, which also decides whether the dialog is visible:
 * undefined means shut. Pressing sign-out either ends the session or stores the question, and
 * confirming the dialog ends it the same way.
 */
import { type ReactElement, useState } from 'react';
import { Dialog, Text } from 'react-native-paper';

import { failureWords } from '@/core/network/mapTransportError';
import { useContainer } from '@/core/services';
import { color } from '@/core/theme/theme';
import { AppDialog } from '@/core/ui/dialog/AppDialog';
import { CancelConfirmActions } from '@/core/ui/dialog/DialogActions';
import { reportFailure } from '@/core/ui/snackbar';

import { sessionAccessProvider } from './sessionAccess';
import { signOutQuestionProvider } from './signOutQuestion';

/**
 * Sign-out that asks first when it would delete something kept on the device; otherwise it signs
 * out at once. Render `dialog` where the control is.
 */
export function useConfirmedSignOut(): { signOut: () => void; dialog: ReactElement } {
  const c = useContainer();
  const [question, setQuestion] = useState<string>();
  // The logout promise goes to reportFailure, as `signOut` returns nothing a caller could wait on.
  const end = () => reportFailure(c.read(sessionAccessProvider).logout(), failureWords);
  const signOut = () => {
    // Asked at each press and not at render, so the answer fits what the device holds at that
    // moment.
    const asked = c.read(signOutQuestionProvider)();
    if (asked === undefined) end();
    else setQuestion(asked);
  };
  const dismiss = () => setQuestion(undefined);
  const dialog = (
    <AppDialog visible={question !== undefined} title="Sign out?" onDismiss={dismiss}>
      <Dialog.Content>
        <Text variant="bodyMedium">{question}</Text>
      </Dialog.Content>
      <CancelConfirmActions
        confirmLabel="Sign out"
        confirmColor={color.danger}
        onCancel={dismiss}
        onConfirm={() => {
          dismiss();
          end();
        }}
      />
    </AppDialog>
  );
  return { signOut, dialog };
}
