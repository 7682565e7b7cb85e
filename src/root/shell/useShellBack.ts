import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import { canGoBack, go } from '@/core/navigation/navigation';

import { HOME_PATH, isTopLevel } from './destinations';

/**
 * Android's Back in the frame: it closes the open drawer; on a top-level page other than home
 * with nothing under it, it goes home; elsewhere (a pushed page, home) it is the navigator's,
 * which closes the page or leaves the app.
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
      if (isTopLevel(now.pathname) && now.pathname !== HOME_PATH && !canGoBack()) {
        go(HOME_PATH);
        return true;
      }
      return false;
    });
    return () => subscription.remove();
  }, []);
}
