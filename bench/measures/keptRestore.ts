import type { Page } from '@playwright/test';

import type { BenchBackend } from '../backend';
import { type Device, openPhonePage } from '../browser';
import { signInToDashboard } from '../flows';
import { hasKeptData, markOf, takenMark } from '../pageProbe';
import { repeat } from '../repeat';

/** Saves of the kept data are gathered for a moment before they are written. */
const KEPT_WRITTEN_MS = 2500;
const KEPT_POLL_MS = 100;
const KEPT_TIMEOUT_MS = 30_000;

export interface KeptRestoreRun {
  /**
   * From navigation to the first Outstanding figure drawn: the one kept on the device, or the
   * network's when its answers came before the kept data was drawn (`networkFirst`).
   */
  keptMs: number;
  /** From navigation to the same figure from the network's answers, which replace it. */
  freshMs: number;
  networkFirst: boolean;
}

async function untilKeptDataWritten(page: Page) {
  const deadline = Date.now() + KEPT_TIMEOUT_MS;
  while (!(await hasKeptData(page))) {
    if (Date.now() > deadline) throw new Error('The app kept no data on the device');
    await page.waitForTimeout(KEPT_POLL_MS);
  }
}

/**
 * Signs in once and lets the dashboard be kept on the device, then reloads again and again:
 * each reload restores the stored session and draws the kept figures (marked with their time)
 * before the network's answers replace them. On a slow phone the answers may come first; the
 * run then says so instead of waiting for kept figures that are never drawn.
 */
export async function measureKeptRestore(
  device: Device,
  backend: BenchBackend,
): Promise<KeptRestoreRun[]> {
  const phone = await openPhonePage(device, backend.origin, {
    watch: ['keptOutstanding', 'freshOutstanding'],
  });
  try {
    await signInToDashboard(phone.page);
    await untilKeptDataWritten(phone.page);
    return await repeat(
      'restore to kept figures',
      async () => {
        await backend.settled();
        await phone.page.waitForTimeout(KEPT_WRITTEN_MS);
        await phone.page.reload({ waitUntil: 'commit' });
        const freshMs = await markOf(phone.page, 'freshOutstanding');
        const kept = await takenMark(phone.page, 'keptOutstanding');
        const networkFirst = kept === undefined || kept > freshMs;
        return { keptMs: networkFirst ? freshMs : kept, freshMs, networkFirst };
      },
      (run) =>
        run.networkFirst
          ? `the network's figures came first, at ${run.freshMs.toFixed(0)} ms`
          : `kept figures at ${run.keptMs.toFixed(0)} ms, fresh at ${run.freshMs.toFixed(0)} ms`,
    );
  } finally {
    await phone.close();
  }
}
