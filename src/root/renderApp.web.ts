import type { ComponentType } from 'react';

import { hasPersistedData } from '@/core/offline/persistedMarks';

import { getAppContainer } from './appContainer';
import type { Boot } from './bootApp';
import { nextTask } from './nextTask';
import { registerOfflineShell } from './registerOfflineShell';
import { startAtGuardedPath } from './startAtGuardedPath';

/* eslint-disable @typescript-eslint/no-require-imports -- loaded on demand, on purpose */

/**
 * While a session is being restored, the big parts of the app are loaded (their modules run)
 * one at a time with a turn in between: the restore's answer, arriving meanwhile, is read at
 * the next turn, not after all of them, so the session's next requests leave while the rest
 * loads.
 */
const PARTS: readonly (() => unknown)[] = [
  () => require('react-dom/client'),
  () => require('react-native-web'),
  () => require('expo-router/build/renderRootComponent'),
  () => require('expo-router/build/qualified-entry'),
  () => require('@/app/_layout'),
  () => require('@/app/splash'),
  () => require('@/app/login'),
];

/**
 * A restored session opens on the home page in the page frame: their code loads with the rest,
 * not after it.
 */
const HOME = [() => require('@/app/(shell)/_layout'), () => require('@/app/(shell)/home')];

/**
 * In the browser nothing else of the app is loaded before `ready`: the renderer, the router,
 * the screens and the fonts all wait until the restore's request has left.
 */
export function renderApp(ready: Promise<Boot>): void {
  void ready.then(async ({ restoring, session }) => {
    const { startFontLoading } =
      require('@/core/theme/appFonts') as typeof import('@/core/theme/appFonts');
    startFontLoading();
    // Without a session there is no answer to read in between: the parts load in one go.
    if (restoring) {
      for (const load of [...PARTS, ...HOME]) {
        await nextTask();
        load();
      }
    }
    const { App } = require('expo-router/build/qualified-entry') as { App: ComponentType };
    startAtGuardedPath(session());
    if (restoring && hasPersistedData(getAppContainer().queryClient)) {
      // A restored session's first page with figures kept on the device is drawn in one task,
      // before the answers that arrive meanwhile: in a transition (as the router renders) each
      // answer came in between its slices and the network's figures often came first. With
      // nothing kept the transition stays, so that the answers are read as they come.
      const { registerRootComponent } = require('expo') as typeof import('expo');
      registerRootComponent(App);
    } else {
      const { renderRootComponent } =
        require('expo-router/build/renderRootComponent') as typeof import('expo-router/build/renderRootComponent');
      renderRootComponent(App);
    }
    registerOfflineShell();
  });
}
