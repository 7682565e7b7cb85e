import { notifyManager } from '@tanstack/react-query';

import type { Container } from '@/core/container';
import type { GuardState } from '@/core/navigation/redirect';
import { whenRequestsSent } from '@/core/network/pendingSends';
import { publicHttpProvider } from '@/core/network/publicHttpProvider';
import { NOTICES_OFFERED } from '@/core/notifications/localNotices';
import { subscribeToConnectivity } from '@/core/offline/subscribeToConnectivity';
import { type SessionController, sessionControllerProvider } from '@/features/auth';

import { getAppContainer } from './appContainer';
import { afterFirstRender } from './firstRender';
import { landingPath } from './landingPath';
import { nextTask } from './nextTask';
import { followPaymentReminders } from './paymentReminders';
import { persistSessionQueries } from './persistedQueries';
import { prefetchFirstPage } from './prefetchFirstPage';
import { followSignOut } from './signOutCleanup';

/** The longest the first render waits for the restore's request to leave. */
const FIRST_DRAW_WAIT_MS = 500;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** What the start found. */
export interface Boot {
  /** A stored session is being restored: the app will most likely open on the home page. */
  readonly restoring: boolean;
  /** The session as it is now: the first render may come a while after the start. */
  readonly session: () => GuardState;
}

/**
 * What a session needs before it begins: the query scheduler, the connectivity, the kept data,
 * the reminders and the first page's data. Without a stored session they wait until the login
 * page is rendered, so that none of their modules hold it up.
 */
function followSession(container: Container, session: SessionController): void {
  // Screens re-render for new query states once the requests being prepared have left: a request
  // reading its tokens is not held back by the re-render its own start caused.
  notifyManager.setScheduler((rerender) => setTimeout(() => whenRequestsSent(rerender), 0));
  subscribeToConnectivity();
  persistSessionQueries(container, session);
  followSignOut(container, session);
  if (NOTICES_OFFERED) followPaymentReminders(container, session);
  prefetchFirstPage(container, session, landingPath);
  // The sign-in's client, built before the user can ask for it.
  container.read(publicHttpProvider);
}

/**
 * Starts, before anything else is loaded or rendered, the restore of the stored session, the
 * reading of the data kept from the last run and the loading of the data of the page it lands
 * on. Resolves when the app may be loaded and rendered:
 * once the restore's request has left, so that neither can hold it back.
 */
export async function bootApp(): Promise<Boot> {
  const container = getAppContainer();
  const session = container.read(sessionControllerProvider);
  await Promise.race([session.restoreAsked, delay(FIRST_DRAW_WAIT_MS)]);
  // A session being restored is followed before its answer can arrive.
  if (session.state.user == null && !session.state.initializing) {
    afterFirstRender(() => followSession(container, session));
  } else followSession(container, session);
  // The request is sent a few promise steps after it was asked for.
  await nextTask();
  return { restoring: session.state.initializing, session: () => session.state };
}
