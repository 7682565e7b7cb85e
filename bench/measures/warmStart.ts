import type { Page } from '@playwright/test';

import type { BenchBackend } from '../backend';
import { type Device, openPhonePage, type PhonePage, throttledPage } from '../browser';
import { byTurns, type FloorPaired } from '../byTurns';
import { signInToDashboard } from '../flows';
import { markOf, type ProbeMark, servedByWorker, shellStored } from '../pageProbe';
import { repeat } from '../repeat';
import {
  describePersisted,
  PERSISTED_WRITTEN_MS,
  persistedOrFresh,
  type PersistedRestoreRun,
  untilPersistedDataWritten,
} from './persistedRestore';

/** The second and the third visit, each timed from its navigation. */
export interface WarmStartRun<T> {
  second: T;
  third: T;
}

/** The service worker registers once the first page is rendered and the browser is idle. */
const SHELL_TIMEOUT_MS = 60_000;

async function untilShellStored(page: Page): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error('The app stored no offline shell (no service worker)')),
      SHELL_TIMEOUT_MS,
    );
  });
  try {
    await Promise.race([shellStored(page), timeout]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The first visit in a fresh context, then two more in new tabs of the same context, each
 * after the last tab closed: what a returning user meets, with the service worker's stored
 * scripts, the code cache V8 keeps for them and the data kept on the device. The floor app has
 * the same service worker, so both are held to it.
 */
async function visits<T>(
  device: Device,
  backend: BenchBackend,
  observed: readonly ProbeMark[],
  firstVisit: (page: Page) => Promise<void>,
  visit: (page: Page) => Promise<T>,
): Promise<WarmStartRun<T>> {
  const phone: PhonePage = await openPhonePage(device, backend.origin, { observed });
  try {
    await firstVisit(phone.page);
    await untilShellStored(phone.page);
    await phone.page.close();
    const again = async () => {
      const { page } = await throttledPage(phone.context, device);
      try {
        await page.goto('/', { waitUntil: 'commit' });
        const result = await visit(page);
        // Else the visit came from the HTTP cache alone, which is not what a returning user meets.
        if (!(await servedByWorker(page))) {
          throw new Error('A later visit was not served through the service worker');
        }
        return result;
      } finally {
        await page.close();
      }
    };
    const second = await again();
    const third = await again();
    return { second, third };
  } finally {
    await phone.close();
  }
}

/** Visits with no session: from navigation to an enabled "Sign in". */
export function measureWarmSignIn(
  device: Device,
  backend: BenchBackend,
): Promise<WarmStartRun<number>[]> {
  return repeat(
    'warm start to "Sign in"',
    () =>
      visits(
        device,
        backend,
        ['signInReady'],
        async (page) => {
          await page.goto('/', { waitUntil: 'commit' });
          await markOf(page, 'signInReady');
        },
        (page) => markOf(page, 'signInReady'),
      ),
    (run) => `second visit ${run.second.toFixed(0)} ms, third ${run.third.toFixed(0)} ms`,
  );
}

export type WarmKeptRun = WarmStartRun<PersistedRestoreRun> &
  FloorPaired<WarmStartRun<PersistedRestoreRun>>;

/** Visits with a session, signed in on the first one: to the first Outstanding figure of each. */
function keptVisits(device: Device, backend: BenchBackend, floor: boolean) {
  return visits(
    device,
    backend,
    ['keptOutstanding', 'freshOutstanding'],
    async (page) => {
      await signInToDashboard(page);
      await untilPersistedDataWritten(page);
    },
    async (page) => {
      const run = await persistedOrFresh(page);
      // The visit's own answers are kept too before the tab closes, as a user's would be; the
      // floor app keeps them as they arrive, the app gathers its saves for a moment first.
      await backend.settled();
      if (!floor) await page.waitForTimeout(PERSISTED_WRITTEN_MS);
      return run;
    },
  );
}

/**
 * Visits with a session, signed in on the first one and the dashboard kept on the device:
 * from navigation to the kept figures, or to the network's where they came first; the floor
 * app's visits to its first figure by turns with them.
 */
export function measureWarmPersisted(
  device: Device,
  backend: BenchBackend,
  floor: BenchBackend,
): Promise<WarmKeptRun[]> {
  const both = byTurns((target) =>
    target === 'app' ? keptVisits(device, backend, false) : keptVisits(device, floor, true),
  );
  return repeat(
    'warm start to kept figures, with a session, app and floor app by turns',
    async () => {
      const { app, floor: floorApp } = await both();
      return { ...app, floor: floorApp };
    },
    (run) =>
      `second visit: ${describePersisted(run.second)}; third: ${describePersisted(run.third)}; ` +
      `floor app's second visit: ${describePersisted(run.floor.second)}`,
  );
}
