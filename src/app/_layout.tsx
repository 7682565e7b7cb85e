import { Stack, usePathname } from 'expo-router';
import { useEffect, useMemo, type ReactElement } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { go, installGuard } from '@/core/navigation/navigation';
import { forgetKeptLocation, keepLocation, keptLocation } from '@/core/navigation/keptLocation';
import { isKeptOnRestore, redirect } from '@/core/navigation/redirect';
import { requestsSent } from '@/core/network/pendingSends';
import { ServicesProvider, useRead } from '@/core/services';
import { useAppFontsLoaded } from '@/core/ui/appFonts';
import { GestureRoot } from '@/core/ui/GestureRoot';
import { SnackbarHost } from '@/core/ui/snackbar';
import { buildAppTheme } from '@/core/ui/theme';
import { sessionControllerProvider, useSessionState } from '@/features/auth';
import { getAppContainer } from '@/root/appContainer';

/** The root view: theme, fonts, the container with its query client, the snack-bar host and the guard. */
export default function TenantApp() {
  useEffect(() => {
    if (Platform.OS === 'web') document.documentElement.lang = 'en-US';
  }, []);
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <ServicesProvider container={getAppContainer()}>
          <ThemedApp />
        </ServicesProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

function ThemedApp() {
  const loaded = useAppFontsLoaded();
  const theme = useMemo(() => buildAppTheme({ fontsLoaded: loaded }), [loaded]);
  return (
    <PaperProvider theme={theme}>
      <GuardedStack />
      <SnackbarHost />
    </PaperProvider>
  );
}

/** Runs the guard on every navigation and every change of the session state. */
function GuardedStack() {
  const controller = useRead(sessionControllerProvider);
  useMemo(() => installGuard((path) => redirect(path, controller.state)), [controller]);
  // The navigator itself watches neither the session nor the path: a new session state redraws
  // only the redirect and each page's gate, not every page.
  return (
    <>
      <SessionRedirect />
      <Stack screenOptions={SCREEN_OPTIONS} screenLayout={gatedScreen} />
    </>
  );
}

const SCREEN_OPTIONS = { headerShown: false, title: 'Orvalen', animation: 'none' } as const;

function gatedScreen({ children }: { children: ReactElement }) {
  return <RouteGate>{children}</RouteGate>;
}

/**
 * Sends the app where the guard says whenever the session state or the path changes. A page
 * asked for while the stored session is restored is kept, and shown once it is back.
 */
function SessionRedirect() {
  const session = useSessionState();
  const pathname = usePathname();
  useEffect(() => {
    if (session.initializing && isKeptOnRestore(pathname)) keepLocation(pathname);
    const target = redirect(pathname, session, keptLocation());
    if (!session.initializing) forgetKeptLocation();
    if (target === pathname) return;
    if (session.user == null) {
      go(target);
      return;
    }
    let current = true;
    // A new session's first requests leave before its first page is drawn, which takes a while.
    void requestsSent().then(() => {
      if (current) go(target);
    });
    return () => {
      current = false;
    };
  }, [pathname, session]);
  return null;
}

/**
 * A page the guard is leaving because there is no session is not drawn, so it never loads data
 * without one. Once signed in, the login or splash page stays until the next page replaces it.
 */
function RouteGate({ children }: { children: ReactElement }) {
  const session = useSessionState();
  const pathname = usePathname();
  return session.user != null || redirect(pathname, session) === pathname ? children : <></>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
