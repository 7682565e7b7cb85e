import { Stack, usePathname } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { type ReactElement, useEffect, useMemo, useRef } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { keepAskedPath } from '@/core/navigation/askedPath';
import { installGuard, redirectTo } from '@/core/navigation/navigation';
import { redirect } from '@/core/navigation/redirect';
import { clearReturnTo, returnTo } from '@/core/navigation/returnTo';
import { requestsSent } from '@/core/network/pendingSends';
import { onNoticeOpened, showNoticesWhileOpen } from '@/core/notifications/localNotices';
import { AppLockGate } from '@/core/security/AppLockGate';
import { ServicesProvider, useRead } from '@/core/services';
import { GestureRoot } from '@/core/ui/GestureRoot';
import { SnackbarHost } from '@/core/ui/snackbar';
import { sessionControllerProvider, useSessionState } from '@/features/auth';
import { getAppContainer } from '@/root/appContainer';
import { firstRenderDone } from '@/root/firstRender';
import { openFromNotice } from '@/root/openFromNotice';
import { upPath } from '@/root/shell/upPath';
import { STACK_OPTIONS } from '@/root/stackOptions';

/**
 * The root view: the container with its query client, the snack-bar host and the guard. Paper
 * and the modal layer belong to the signed-in pages' frame: the login page renders without them.
 */
export default function TenantApp() {
  useEffect(() => {
    if (Platform.OS === 'web') document.documentElement.lang = 'en-US';
    firstRenderDone();
  }, []);
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <ServicesProvider container={getAppContainer()}>
          {/* The app draws edge to edge, so the status bar is transparent; its icons are dark. */}
          <StatusBar style="dark" />
          {/* A snack-bar waits while the lock is shut. */}
          <AppLockGate above={<SnackbarHost />}>
            <GuardedStack />
          </AppLockGate>
        </ServicesProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/** Runs the guard on every navigation and every change of the session state. */
function GuardedStack() {
  const controller = useRead(sessionControllerProvider);
  useMemo(() => installGuard((path) => redirect(path, controller.state)), [controller]);
  useEffect(() => {
    showNoticesWhileOpen();
    return onNoticeOpened(openFromNotice);
  }, []);
  // The navigator itself subscribes to neither the session nor the path: a new session state re-renders
  // only the redirect and each page's gate, not every page.
  return (
    <>
      <SessionRedirect />
      <Stack screenOptions={STACK_OPTIONS} screenLayout={gatedScreen} />
    </>
  );
}

function gatedScreen({ children }: { children: ReactElement }) {
  return <RouteGate>{children}</RouteGate>;
}

/**
 * Sends the app where the guard says whenever the session state or the path changes. A page
 * asked for before there is a session (a reload, a link) is kept and shown once there is one.
 * The page a user signs out from is not kept.
 */
function SessionRedirect() {
  const session = useSessionState();
  const pathname = usePathname();
  const wasSignedIn = useRef(false);
  useEffect(() => {
    const signingOut = wasSignedIn.current && session.user == null;
    wasSignedIn.current = session.user != null;
    if (signingOut) clearReturnTo();
    else keepAskedPath(pathname, session);
    const target = redirect(pathname, session, returnTo());
    if (session.user != null) clearReturnTo();
    if (target === pathname) return;
    if (session.user == null) {
      redirectTo(target);
      return;
    }
    let current = true;
    // A new session's first requests leave before its first page is rendered, which takes a while.
    void requestsSent().then(() => {
      // A detail opened by its address gets its list under it, for Back after the sign-in.
      if (current) redirectTo(target, upPath(target));
    });
    return () => {
      current = false;
    };
  }, [pathname, session]);
  return null;
}

/**
 * A page the guard is leaving because there is no session is not rendered, so it never loads data
 * without one. Once signed in, the login or splash page stays until the next page replaces it.
 */
function RouteGate({ children }: { children: ReactElement }) {
  const session = useSessionState();
  const pathname = usePathname();
  return session.user != null || redirect(pathname, session) === pathname ? children : <></>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
