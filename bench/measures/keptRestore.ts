import type { Page } from '@playwright/test';

import type { BenchBackend } from '../backend';
import { type Device, openPhonePage } from '../browser';
import { signInToDashboard } from '../flows';
import { hasKeptData, markOf, takenMark } from '../pageProbe';
import { repeat } from '../repeat';

/** Saves of the kept data are gathered for a moment before they are written. */
export const KEPT_WRITTEN_MS = 2500;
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

export async function untilKeptDataWritten(page: Page) {
  const deadline = Date.now() + KEPT_TIMEOUT_MS;
  while (!(await hasKeptData(page))) {
    if (Date.now() > deadline) throw new Error('The app kept no data on the device');
    await page.waitForTimeout(KEPT_POLL_MS);
  }
}

/**
 * The first Outstanding figure of this document: the kept one, or the network's when it came
 * first. Waits for the network's figure, which every document with a session draws.
 */
export async function keptOrFresh(page: Page): Promise<KeptRestoreRun> {
  const freshMs = await markOf(page, 'freshOutstanding');
  const kept = await takenMark(page, 'keptOutstanding');
  const networkFirst = kept === undefined || kept > freshMs;
  return { keptMs: networkFirst ? freshMs : kept, freshMs, networkFirst };
}

export function describeKept(run: KeptRestoreRun): string {
  return run.networkFirst
    ? `the network's figures came first, at ${run.freshMs.toFixed(0)} ms`
    : `kept figures at ${run.keptMs.toFixed(0)} ms, fresh at ${run.freshMs.toFixed(0)} ms`;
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
        return keptOrFresh(phone.page);
      },
      describeKept,
    );
  } finally {
    await phone.close();
  }
}
