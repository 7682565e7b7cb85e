import type { BenchBackend } from '../backend';
import { openPhonePage, type Device } from '../browser';
import { signInToDashboard } from '../flows';
import { markOf } from '../pageProbe';
import { repeat } from '../repeat';

/** Saves of the kept data are gathered for a moment before they are written. */
const KEPT_WRITTEN_MS = 2500;

export interface KeptRestoreRun {
  /** From navigation to the Outstanding figure drawn from the data kept on the device. */
  keptMs: number;
  /** From navigation to the same figure from the network's answers, which replace it. */
  freshMs: number;
}

/**
 * Signs in once and lets the dashboard be kept on the device, then reloads again and again:
 * each reload restores the stored session and draws the kept figures (marked with their time)
 * before the network's answers replace them.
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
    return await repeat(
      'restore to kept figures',
      async () => {
        await backend.settled();
        await phone.page.waitForTimeout(KEPT_WRITTEN_MS);
        await phone.page.reload({ waitUntil: 'commit' });
        const keptMs = await markOf(phone.page, 'keptOutstanding');
        const freshMs = await markOf(phone.page, 'freshOutstanding');
        return { keptMs, freshMs };
      },
      (run) => `kept figures at ${run.keptMs.toFixed(0)} ms, fresh at ${run.freshMs.toFixed(0)} ms`,
    );
  } finally {
    await phone.close();
  }
}
