import { type ReactNode, useEffect } from 'react';
import { AppState, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { sessionAccessProvider } from '@/core/auth/sessionAccess';
import { useRead } from '@/core/services';
import { FilledButton } from '@/core/ui/FilledButton';
import { reportFailure } from '@/core/ui/snackbar';
import { palette, useFontFace } from '@/core/ui/theme';
import { useControllerState } from '@/core/ui/useControllerState';

import { type AppLock, appLockProvider } from './appLock';
import { LOCK_OFFERED } from './deviceLock';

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
        onPress={() => reportFailure(session.logout())}
      >
        Sign out
      </Button>
    </View>
  );
}

/**
 * Holds the signed-in app behind the lock screen while the app lock is shut. The app stays
 * mounted, so the page it was on comes back, but is not drawn nor reachable until unlocked.
 */
function LockedApp({ children }: { children: ReactNode }) {
  const lock = useRead(appLockProvider);
  const access = useRead(sessionAccessProvider);
  const session = useControllerState(access);
  const state = useControllerState(lock);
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
  const hidden = !state.armed || shut;
  return (
    <>
      <View
        style={[styles.fill, hidden && styles.hidden]}
        importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      >
        {children}
      </View>
      {shut && <LockScreen lock={lock} failed={state.failed} />}
    </>
  );
}

/** The app lock where the platform offers it; elsewhere the app as it is. */
export function AppLockGate({ children }: { children: ReactNode }) {
  return LOCK_OFFERED ? <LockedApp>{children}</LockedApp> : children;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  screen: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    padding: 32,
    backgroundColor: palette.pageBackground,
  },
  title: { fontSize: 22, color: palette.ink, textAlign: 'center' },
  message: { fontSize: 14, color: palette.labelGrey, textAlign: 'center' },
  button: { alignSelf: 'stretch' },
  signOut: { minHeight: 48 },
});
