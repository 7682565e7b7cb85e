import type { BenchBackend } from '../backend';
import { type Device, openPhonePage } from '../browser';
import { byTurns } from '../byTurns';
import { loadedScripts, markOf } from '../pageProbe';
import { repeat } from '../repeat';

export interface ColdStartRun {
  /** From navigation to the "Sign in" button being visible and enabled. */
  ms: number;
  /** The scripts the page had loaded by then (paths). */
  scripts: string[];
  /** The same for the floor app, measured just before or just after. */
  floorMs: number;
}

/** One cold start of the web build that `origin` serves, in a fresh context. */
async function coldStartOf(device: Device, origin: string) {
  const phone = await openPhonePage(device, origin, { observed: ['signInReady'] });
  try {
    await phone.page.goto('/', { waitUntil: 'commit' });
    const ms = await markOf(phone.page, 'signInReady');
    return { ms, scripts: await loadedScripts(phone.page) };
  } finally {
    await phone.close();
  }
}

/**
 * Each run opens the app and the floor app (its login page on the same router and renderer),
 * each in a fresh context: nothing cached, nothing stored. The two take turns at going first,
 * so that a change in the machine's load meets both alike.
 */
export function measureColdStart(
  device: Device,
  backend: BenchBackend,
  floor: BenchBackend,
): Promise<ColdStartRun[]> {
  const both = byTurns((target) =>
    coldStartOf(device, target === 'app' ? backend.origin : floor.origin),
  );
  return repeat(
    'cold start, app and floor app by turns',
    async () => {
      const { app, floor: floorApp } = await both();
      return { ...app, floorMs: floorApp.ms };
    },
    (run) =>
      `${run.ms.toFixed(0)} ms, floor app ${run.floorMs.toFixed(0)} ms ` +
      `(${(run.ms / run.floorMs).toFixed(2)}x)`,
  );
}
