import { Snackbar } from 'react-native-paper';

import { AppThemeProvider } from '@/core/theme/AppThemeProvider';

const DURATION_MS = 4000;

export interface SnackbarMessageProps {
  message: string;
  /** How far above the bottom edge it shows, clear of the bars there. */
  bottom: number;
  onDismiss: () => void;
}

/** The snack-bar itself, shown for 4 seconds, with Paper's theme. */
export function SnackbarMessage({ message, bottom, onDismiss }: SnackbarMessageProps) {
  return (
    <AppThemeProvider>
      <Snackbar visible duration={DURATION_MS} wrapperStyle={{ bottom }} onDismiss={onDismiss}>
        {message}
      </Snackbar>
    </AppThemeProvider>
  );
}
