import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import { canGoBack, go } from '@/core/navigation/navigation';

import { HOME_PATH, isTopLevel } from './destinations';
import { upPath } from './upPath';

/**
 * Android's Back in the frame: it closes the open drawer; on a page with nothing under it (a
 * notification, a link, the sign-in opened it) it leads where Up does, a detail to its list and
 * a top-level page other than home to home. Elsewhere (a pushed page, home) it is the
 * navigator's, which closes the page or leaves the app.
 */
export function useShellBack({
  drawerOpen,
  closeDrawer,
  pathname,
}: {
  drawerOpen: boolean;
  closeDrawer: () => void;
  pathname: string;
}): void {
  const state = useRef({ drawerOpen, closeDrawer, pathname });
  useEffect(() => {
    state.current = { drawerOpen, closeDrawer, pathname };
  });
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const now = state.current;
      if (now.drawerOpen) {
        now.closeDrawer();
        return true;
      }
      if (canGoBack()) return false;
      const up =
        upPath(now.pathname) ??
        (isTopLevel(now.pathname) && now.pathname !== HOME_PATH ? HOME_PATH : undefined);
      if (up === undefined) return false;
      go(up);
      return true;
    });
    return () => subscription.remove();
  }, []);
}
