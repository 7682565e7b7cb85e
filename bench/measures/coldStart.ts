import type { BenchBackend } from '../backend';
import { type Device, openPhonePage } from '../browser';
import { loadedScripts, markOf } from '../pageProbe';
import { repeat } from '../repeat';

export interface ColdStartRun {
  /** From navigation to the "Sign in" button being visible and enabled. */
  ms: number;
  /** The scripts the page had loaded by then (paths). */
  scripts: string[];
}

/** Each run opens the app in a fresh context: nothing cached, nothing stored. */
export function measureColdStart(device: Device, backend: BenchBackend): Promise<ColdStartRun[]> {
  return repeat(
    'cold start',
    async () => {
      const phone = await openPhonePage(device, backend.origin, { watch: ['signInReady'] });
      try {
        await phone.page.goto('/', { waitUntil: 'commit' });
        const ms = await markOf(phone.page, 'signInReady');
        return { ms, scripts: await loadedScripts(phone.page) };
      } finally {
        await phone.close();
      }
    },
    (run) => `${run.ms.toFixed(0)} ms`,
  );
}
