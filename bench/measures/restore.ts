import type { BenchBackend } from '../backend';
import { type Device, openPhonePage, type PhonePage } from '../browser';
import { byTurns, type FloorPaired } from '../byTurns';
import { type AfterFirstRequest, afterFirstRequest } from '../criticalPath';
import { signInToDashboard } from '../flows';
import { dropPersistedData, firstApiSend, markOf, timeOrigin } from '../pageProbe';
import { repeat } from '../repeat';
import { type ChainedRun, chainedRun, describeChained } from './signIn';

export interface RestoreRun extends ChainedRun, FloorPaired<ChainedRun> {
  /** From navigation to the first API request leaving, and the rest of the restore after it. */
  afterFirst: AfterFirstRequest;
}

interface Restoring {
  phone: PhonePage;
  backend: BenchBackend;
}

/** A page of the web build `backend` serves, signed in once. */
async function signedIn(device: Device, backend: BenchBackend): Promise<Restoring> {
  const phone = await openPhonePage(device, backend.origin, {
    observed: ['freshOutstanding'],
    recordFromStart: true,
  });
  try {
    await signInToDashboard(phone.page);
  } catch (error) {
    await phone.close();
    throw error;
  }
  return { phone, backend };
}

/** One reload, nothing kept on the device: the stored session restored to the network's figures. */
async function restoreOnce({ phone, backend }: Restoring) {
  await backend.settled();
  backend.clearLog();
  await dropPersistedData(phone.page);
  await phone.page.reload({ waitUntil: 'commit' });
  const shown = await markOf(phone.page, 'freshOutstanding');
  const run = await chainedRun(backend, shown, (await timeOrigin(phone.page)) + shown);
  return { run, firstSendMs: await firstApiSend(phone.page) };
}

/**
 * Signs in once, in the app and in the floor app, then reloads each page again and again, the
 * two taking turns at going first: each reload restores the stored session, timed from
 * navigation to the Outstanding figure of the network's answers. Nothing is kept on the device
 * at each reload (the restore as it was before the app persisted data): the restore from
 * persisted data is a measure of its own.
 */
export async function measureRestore(
  device: Device,
  backend: BenchBackend,
  floor: BenchBackend,
): Promise<RestoreRun[]> {
  const app = await signedIn(device, backend);
  try {
    const floorApp = await signedIn(device, floor);
    try {
      const both = byTurns((target) => restoreOnce(target === 'app' ? app : floorApp));
      return await repeat(
        'restore to dashboard, app and floor app by turns',
        async () => {
          const runs = await both();
          const { run, firstSendMs } = runs.app;
          return { ...run, afterFirst: afterFirstRequest(run, firstSendMs), floor: runs.floor.run };
        },
        (run) =>
          `${describeChained(run)}; first request at ${run.afterFirst.firstRequestMs.toFixed(0)} ms; ` +
          `floor app ${describeChained(run.floor)}`,
      );
    } finally {
      await floorApp.phone.close();
    }
  } finally {
    await app.phone.close();
  }
}
