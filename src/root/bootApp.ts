import { notifyManager } from '@tanstack/react-query';
import { Platform } from 'react-native';

import { sessionControllerProvider } from '@/features/auth/data/sessionController';

import { getAppContainer } from './appContainer';
import { prefetchFirstPage } from './prefetchFirstPage';

/** The longest the first draw waits for the restore's request to leave. */
const FIRST_DRAW_WAIT_MS = 500;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Starts, before anything else is loaded or drawn, the restore of the stored session and the
 * loading of the data of the page it lands on. Resolves when the app may be loaded and drawn:
 * once the restore's request has left, so that neither can hold it back.
 */
export async function bootApp(): Promise<void> {
  const container = getAppContainer();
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
