import type { Page } from '@playwright/test';

import type { BenchBackend } from '../backend';
import { type Device, openPhonePage } from '../browser';
import { signInToDashboard } from '../flows';
import { hasPersistedData, markOf, takenMark } from '../pageProbe';
import { repeat } from '../repeat';

/** Saves of the persisted data are gathered for a moment before they are written. */
export const PERSISTED_WRITTEN_MS = 2500;
const PERSISTED_POLL_MS = 100;
const PERSISTED_TIMEOUT_MS = 30_000;

export interface PersistedRestoreRun {
  /**
   * From navigation to the first Outstanding figure rendered: the one kept on the device, or the
   * network's when its answers came before the persisted data was rendered (`networkFirst`).
   */
  keptMs: number;
  /** From navigation to the same figure from the network's answers, which replace it. */
  freshMs: number;
  networkFirst: boolean;
}

export async function untilPersistedDataWritten(page: Page) {
  const deadline = Date.now() + PERSISTED_TIMEOUT_MS;
  while (!(await hasPersistedData(page))) {
    if (Date.now() > deadline) throw new Error('The app kept no data on the device');
    await page.waitForTimeout(PERSISTED_POLL_MS);
  }
}

/**
 * The first Outstanding figure of this document: the kept one, or the network's when it came
 * first. Waits for the network's figure, which every document with a session renders.
 */
export async function persistedOrFresh(page: Page): Promise<PersistedRestoreRun> {
  const freshMs = await markOf(page, 'freshOutstanding');
  const persisted = await takenMark(page, 'keptOutstanding');
  const networkFirst = persisted === undefined || persisted > freshMs;
  return { keptMs: networkFirst ? freshMs : persisted, freshMs, networkFirst };
}

export function describePersisted(run: PersistedRestoreRun): string {
  return run.networkFirst
    ? `the network's figures came first, at ${run.freshMs.toFixed(0)} ms`
    : `kept figures at ${run.keptMs.toFixed(0)} ms, fresh at ${run.freshMs.toFixed(0)} ms`;
}

/**
 * Signs in once and lets the dashboard be kept on the device, then reloads again and again:
 * each reload restores the stored session and renders the kept figures (marked with their time)
 * before the network's answers replace them. On a slow phone the answers may come first; the
 * run then says so instead of waiting for kept figures that are never rendered.
 */
export async function measurePersistedRestore(
  device: Device,
  backend: BenchBackend,
): Promise<PersistedRestoreRun[]> {
  const phone = await openPhonePage(device, backend.origin, {
    observed: ['keptOutstanding', 'freshOutstanding'],
  });
  try {
    await signInToDashboard(phone.page);
    await untilPersistedDataWritten(phone.page);
    return await repeat(
      'restore to kept figures',
      async () => {
        await backend.settled();
        await phone.page.waitForTimeout(PERSISTED_WRITTEN_MS);
        await phone.page.reload({ waitUntil: 'commit' });
        return persistedOrFresh(phone.page);
      },
      describePersisted,
    );
  } finally {
    await phone.close();
  }
}
