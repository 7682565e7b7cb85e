import type { BenchBackend } from '../backend';
import { type Device, openPhonePage } from '../browser';
import { byTurns, type FloorPaired } from '../byTurns';
import { type CriticalPath, criticalPathOf } from '../criticalPath';
import { fillLogin, signInButton } from '../flows';
import { arm, lastClick, markOf, timeOrigin } from '../pageProbe';
import { repeat } from '../repeat';
import { longestChain } from '../requestChain';

/** A flow timed in the page, split against the API requests the backend saw meanwhile. */
export interface ChainedRun extends CriticalPath {
  requests: number;
  /** Requests in the longest chain of requests that waited on one another. */
  chain: number;
}

export function describeChained(run: ChainedRun): string {
  return (
    `${run.totalMs.toFixed(0)} ms: backend ${run.backendMs.toFixed(0)} ms on the critical chain, ` +
    `client ${run.clientMs.toFixed(0)} ms; ${run.requests} API requests, chain ${run.chain}`
  );
}

/**
 * The backend's view of the requests since its log was cleared, once they have all ended,
 * against a flow of `totalMs` that ended at `endedAt` (ms since the epoch).
 */
export async function chainedRun(
  backend: BenchBackend,
  totalMs: number,
  endedAt: number,
): Promise<ChainedRun> {
  await backend.settled();
  const requests = backend.apiRequests();
  return {
    ...criticalPathOf(totalMs, requests, endedAt),
    requests: requests.length,
    chain: longestChain(requests),
  };
}

export type SignInRun = ChainedRun & FloorPaired<ChainedRun>;

/** One sign-in of the web build `backend` serves, in a fresh context: nothing stored. */
async function signInOnce(device: Device, backend: BenchBackend): Promise<ChainedRun> {
  const phone = await openPhonePage(device, backend.origin, { observed: ['signInReady'] });
  try {
    await phone.page.goto('/login', { waitUntil: 'commit' });
    await markOf(phone.page, 'signInReady');
    await fillLogin(phone.page);
    await arm(phone.page, 'outstanding');
    await backend.settled();
    backend.clearLog();
    await signInButton(phone.page).click();
    const shown = await markOf(phone.page, 'outstanding');
    const totalMs = shown - (await lastClick(phone.page));
    return await chainedRun(backend, totalMs, (await timeOrigin(phone.page)) + shown);
  } finally {
    await phone.close();
  }
}

/**
 * From pressing "Sign in" to the Outstanding figure on the dashboard, on a device that has
 * never signed in (a fresh context each run); the floor app's sign-in (the same requests, a
 * plain dashboard) by turns with it.
 */
export function measureSignIn(
  device: Device,
  backend: BenchBackend,
  floor: BenchBackend,
): Promise<SignInRun[]> {
  const both = byTurns((target) => signInOnce(device, target === 'app' ? backend : floor));
  return repeat(
    'sign-in to dashboard, app and floor app by turns',
    async () => {
      const { app, floor: floorRun } = await both();
      return { ...app, floor: floorRun };
    },
    (run) => `${describeChained(run)}; floor app ${describeChained(run.floor)}`,
  );
}
