import { startBenchBackend } from '../backend';
import type { Device } from '../browser';
import { floorWebRoot } from '../floorBuild';
import { MOBILE_NETWORK } from '../settings';
import { type ColdStartRun, measureColdStart } from './coldStart';
import { measureWarmSignIn, type WarmStartRun } from './warmStart';

export interface MobileNetworkRuns {
  coldStart: ColdStartRun[];
  warmSignIn: WarmStartRun<number>[];
}

/**
 * The cold start (by turns with the floor app) and the warm start on Lighthouse's mobile network,
 * where the download of the page's files counts too. The network adds the round trip to every
 * request, so the backends add none of their own.
 */
export async function measureMobileNetwork(
  device: Device,
  webRoot: string,
): Promise<MobileNetworkRuns> {
  const onNetwork: Device = { ...device, network: MOBILE_NETWORK };
  const backend = await startBenchBackend(webRoot, { latencyMs: 0 });
  const floor = await startBenchBackend(floorWebRoot, { latencyMs: 0 });
  try {
    const coldStart = await measureColdStart(onNetwork, backend, floor);
    const warmSignIn = await measureWarmSignIn(onNetwork, backend);
    return { coldStart, warmSignIn };
  } finally {
    await floor.close();
    await backend.close();
  }
}
