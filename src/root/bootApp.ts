import { notifyManager } from '@tanstack/react-query';

import { whenRequestsSent } from '@/core/network/pendingSends';
import { NOTICES_OFFERED } from '@/core/notifications/localNotices';
import { watchConnectivity } from '@/core/offline/watchConnectivity';
import { sessionControllerProvider } from '@/features/auth';

import { getAppContainer } from './appContainer';
import { keepSessionQueries } from './keptQueries';
import { landingPath } from './landingPath';
import { nextTask } from './nextTask';
import { followPaymentReminders } from './paymentReminders';
import { prefetchFirstPage } from './prefetchFirstPage';

/** The longest the first draw waits for the restore's request to leave. */
const FIRST_DRAW_WAIT_MS = 500;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** What the start found. */
export interface Boot {
  /** A stored session is being restored: the app will most likely open on the home page. */
  readonly restoring: boolean;
}

/**
 * Starts, before anything else is loaded or drawn, the restore of the stored session, the
 * reading of the data kept from the last run and the loading of the data of the page it lands
 * on. Resolves when the app may be loaded and drawn:
 * once the restore's request has left, so that neither can hold it back.
 */
export async function bootApp(): Promise<Boot> {
  const container = getAppContainer();
  // Screens redraw for new query states once the requests being prepared have left: a request
  // reading its tokens is not held back by the redraw its own start caused.
  notifyManager.setScheduler((redraw) => setTimeout(() => whenRequestsSent(redraw), 0));
  watchConnectivity();
  const session = container.read(sessionControllerProvider);
  keepSessionQueries(container, session);
  if (NOTICES_OFFERED) followPaymentReminders(container, session);
  prefetchFirstPage(container, session, landingPath);
  await Promise.race([session.restoreAsked, delay(FIRST_DRAW_WAIT_MS)]);
  // The request is sent a few promise steps after it was asked for.
  await nextTask();
  return { restoring: session.state.initializing };
}
