import { type ReactNode, useMemo } from 'react';
import { PaperProvider, ThemeProvider } from 'react-native-paper';

import { useAppFontsLoaded } from './appFonts';
import { type AppTheme, buildAppTheme } from './theme';

/** The app's theme, built again once the app's fonts have loaded. */
function useLiveAppTheme(): AppTheme {
  const loaded = useAppFontsLoaded();
  return useMemo(() => buildAppTheme({ fontsLoaded: loaded }), [loaded]);
}

/**
 * Paper with the app's theme and its portal host, around the pages that use Paper: the login
 * is rendered without it, so that none of Paper runs before it can be used.
 */
export function AppPaperProvider({ children }: { children: ReactNode }) {
  return <PaperProvider theme={useLiveAppTheme()}>{children}</PaperProvider>;
}

/** The theme alone, for a Paper part rendered outside the pages (the snack-bar, the lock screen). */
export function AppThemeProvider({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={useLiveAppTheme()}>{children}</ThemeProvider>;
}
