import type { BenchBackend } from '../backend';
import { type Device, openPhonePage } from '../browser';
import { type AfterFirstRequest, afterFirstRequest } from '../criticalPath';
import { signInToDashboard } from '../flows';
import { dropPersistedData, firstApiSend, markOf, timeOrigin } from '../pageProbe';
import { repeat } from '../repeat';
import { type ChainedRun, chainedRun, describeChained } from './signIn';

export interface RestoreRun extends ChainedRun {
  /** From navigation to the first API request leaving, and the rest of the restore after it. */
  afterFirst: AfterFirstRequest;
}

/**
 * Signs in once, then reloads the page again and again: each reload restores the stored
 * session, timed from navigation to the Outstanding figure of the network's answers. Nothing is
 * kept on the device at each reload (the restore as it was before the app persisted data): the
 * restore from persisted data is a measure of its own.
 */
export async function measureRestore(device: Device, backend: BenchBackend): Promise<RestoreRun[]> {
  const phone = await openPhonePage(device, backend.origin, {
    observed: ['freshOutstanding'],
    recordFromStart: true,
  });
  try {
    await signInToDashboard(phone.page);
    return await repeat(
      'restore to dashboard',
      async () => {
        await backend.settled();
        backend.clearLog();
        await dropPersistedData(phone.page);
        await phone.page.reload({ waitUntil: 'commit' });
        const shown = await markOf(phone.page, 'freshOutstanding');
        const run = await chainedRun(backend, shown, (await timeOrigin(phone.page)) + shown);
        return { ...run, afterFirst: afterFirstRequest(run, await firstApiSend(phone.page)) };
      },
      (run) =>
        `${describeChained(run)}; first request at ${run.afterFirst.firstRequestMs.toFixed(0)} ms`,
    );
  } finally {
    await phone.close();
  }
}
