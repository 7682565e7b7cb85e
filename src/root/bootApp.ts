import { notifyManager } from '@tanstack/react-query';
import { Platform } from 'react-native';

import { startFontLoading } from '@/core/ui/appFonts';
import { sessionControllerProvider } from '@/features/auth/data/sessionController';

import { getAppContainer } from './appContainer';
import { prefetchFirstPage } from './prefetchFirstPage';

/** The longest the first draw waits for the restore's request to leave. */
const FIRST_DRAW_WAIT_MS = 500;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Starts, before anything is drawn, what the first page needs: the restore of the stored
 * session, the data of the page it lands on, and the fonts. Resolves when the app may draw:
 * once the restore's request has left, so that drawing cannot hold it back.
 */
export async function bootApp(): Promise<void> {
  const container = getAppContainer();
  startFontLoading();
  // In the browser, data reaches the screens on the next frame: a request that is reading its
  // tokens leaves first instead of waiting behind the redraw.
  if (Platform.OS === 'web' && typeof requestAnimationFrame === 'function') {
    notifyManager.setScheduler((callback) => requestAnimationFrame(() => callback()));
  }
  const session = container.read(sessionControllerProvider);
  prefetchFirstPage(container, session);
  await Promise.race([session.restoreAsked, delay(FIRST_DRAW_WAIT_MS)]);
  // The request is sent a few promise steps after it was asked for.
  await nextTask();
}
