import type { ComponentType } from 'react';

import { hasPersistedData } from '@/core/offline/persistedMarks';

import { getAppContainer } from './appContainer';
import type { Boot } from './bootApp';
import { afterFirstPaint } from './firstRender';
import { nextTask } from './nextTask';
import { registerOfflineShell } from './registerOfflineShell';
import { loadSharedChunkWithParts } from './sharedChunk';
import { preloadSignedInShell } from './shell/shellParts';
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
 * In the browser nothing else of the app is loaded before `ready`: the renderer, the router,
 * the screens and the fonts all wait until the restore's request has left.
 */
export function renderApp(ready: Promise<Boot>): void {
  loadSharedChunkWithParts();
  void ready.then(async ({ restoring, session }) => {
    // The first page paints in the system font; the app's faces swap in once fetched, so they
    // share no bandwidth with the code the first paint waits for.
    afterFirstPaint(() => {
      const { startFontLoading } =
        require('@/core/theme/appFonts') as typeof import('@/core/theme/appFonts');
      startFontLoading(restoring);
    });
    // Without a session there is no answer to read in between: the parts load in one go.
    if (restoring) {
      // The frame may render before the fonts' turn: the icon component would fetch the whole font.
      (require('@/core/theme/appFonts') as typeof import('@/core/theme/appFonts')).startIconFont();
      for (const load of PARTS) {
        await nextTask();
        load();
      }
      // A restored session opens on the home page in the page frame: their code is fetched
      // beside the restore's answer. Not before the router has run: until then a lazy import's
      // first, synchronous try of a part not yet fetched is reported as a fatal error.
      preloadSignedInShell();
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
