import { type ReactNode, useEffect } from 'react';
import { AppState, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { sessionAccessProvider } from '@/core/auth/sessionAccess';
import { failureWords } from '@/core/network/mapTransportError';
import { useControllerState } from '@/core/query/useControllerState';
import { useRead } from '@/core/services';
import { deviceSettingsProvider } from '@/core/storage/deviceSettings';
import { AppThemeProvider } from '@/core/theme/AppThemeProvider';
import { color, useFontFace } from '@/core/theme/theme';
import { space, textSize, touchTarget } from '@/core/theme/tokens';
import { FilledButton } from '@/core/ui/FilledButton';
import { reportFailure } from '@/core/ui/snackbar';

import { type AppLock, appLockProvider } from './appLock';
import { secureWindow } from './deviceLock';

function LockScreen({ lock, failed }: { lock: AppLock; failed: boolean }) {
  const font = useFontFace();
  const session = useRead(sessionAccessProvider);
  // The phone's check comes up by itself as the lock screen appears.
  useEffect(() => void lock.unlock(), [lock]);
  return (
    <View style={styles.screen} accessibilityViewIsModal>
      <Text accessibilityRole="header" style={[font('800'), styles.title]}>
        Orvalen is locked
      </Text>
      <Text style={[font('400'), styles.message]}>
        {failed
          ? 'The phone could not confirm it is you. Try again, or sign out.'
          : 'Confirm it is you to open your account.'}
      </Text>
      <FilledButton label="Unlock" onPress={() => void lock.unlock()} style={styles.button} />
      <Button
        mode="text"
        accessibilityLabel="Sign out"
        contentStyle={styles.signOut}
        onPress={() => reportFailure(session.logout(), failureWords)}
      >
        Sign out
      </Button>
    </View>
  );
}

/** The window is secure while the app lock is on, so Recents shows none of its content. */
function useSecureWindow(): void {
  const on = useControllerState(useRead(deviceSettingsProvider)).appLock;
  useEffect(() => {
    secureWindow(on).catch(() => undefined);
  }, [on]);
}

/**
 * Holds the signed-in app behind the lock screen while the app lock is shut, and out of sight
 * while the app is in the background with the lock on. The app stays mounted, so the page it
 * was on comes back, but is not rendered nor reachable until unlocked. `above` (the snack-bar)
 * waits until then too.
 */
function LockedApp({ children, above }: { children: ReactNode; above: ReactNode }) {
  const lock = useRead(appLockProvider);
  const access = useRead(sessionAccessProvider);
  const session = useControllerState(access);
  const state = useControllerState(lock);
  useSecureWindow();
  const signedOut = !session.initializing && session.user == null;
  useEffect(() => {
    if (signedOut) lock.release();
  }, [signedOut, lock]);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'background') lock.backgrounded(Date.now());
      else if (next === 'active') lock.foregrounded(Date.now());
    });
    return () => subscription.remove();
  }, [lock]);
  const shut = state.locked && session.user != null;
  const hidden = !state.armed || shut || (state.covered && session.user != null);
  return (
    <>
      <View
        style={[styles.fill, hidden && styles.hidden]}
        importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      >
        {children}
      </View>
      {!hidden && above}
      {shut && (
        // Rendered above the pages' frame, so Paper's theme comes with it.
        <AppThemeProvider>
          <LockScreen lock={lock} failed={state.failed} />
        </AppThemeProvider>
      )}
    </>
  );
}

/** The app lock (the browser build has its own gate, without one). */
export function AppLockGate({ children, above }: { children: ReactNode; above?: ReactNode }) {
  return <LockedApp above={above}>{children}</LockedApp>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  screen: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space._3xl,
    padding: space._7xl,
    backgroundColor: color.background,
  },
  title: { fontSize: textSize._4xl, color: color.text, textAlign: 'center' },
  message: { fontSize: textSize.base, color: color.textMuted, textAlign: 'center' },
  button: { alignSelf: 'stretch' },
  signOut: { minHeight: touchTarget },
});
