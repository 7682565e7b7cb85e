import os from 'node:os';
import path from 'node:path';

import type { Browser } from '@playwright/test';

import { phoneViewport } from '../e2e/support/phoneViewport';
import { startBenchBackend } from './backend';
import { type Device, launchBrowser } from './browser';
import { calibrate, type Calibration, type ProfileRate } from './calibration';
import { calibrationDrift } from './calibrationDrift';
import { measureBundle } from './measures/bundle';
import { measureColdStart } from './measures/coldStart';
import { measureKeptRestore } from './measures/keptRestore';
import { measurePayNowDialog } from './measures/payNowDialog';
import { measureRequestOverhead } from './measures/requestOverhead';
import { measureRestore } from './measures/restore';
import { measureScale } from './measures/scale';
import { measureSignIn } from './measures/signIn';
import { measureTabSwitch } from './measures/tabSwitch';
import { type ProfileResults, profileRows } from './profileRows';
import { type Profile, PROFILES } from './profiles';
import { table, writeResults } from './report';
import {
  CALIBRATION_DRIFT_WARNING,
  CALIBRATION_RUNS,
  CALIBRATION_TOLERANCE,
  LATENCY_MS,
  OVERHEAD_REQUESTS,
  RUNS,
  SCALE_SIZES,
  WARM_UP_RUNS,
} from './settings';
import { snapshotWebBuild } from './webSnapshot';

const RESULTS_FILE = path.join(__dirname, 'results', 'latest.json');

async function measureProfile(device: Device, webRoot: string): Promise<ProfileResults> {
  const backend = await startBenchBackend(webRoot);
  try {
    const coldStart = await measureColdStart(device, backend);
    const signIn = await measureSignIn(device, backend);
    const restore = await measureRestore(device, backend);
    const keptRestore = await measureKeptRestore(device, backend);
    const tabSwitch = await measureTabSwitch(device, backend);
    const payNowDialog = await measurePayNowDialog(device, backend);
    const overhead = await measureRequestOverhead(device, backend);
    const scale = await measureScale(device, webRoot, SCALE_SIZES);
    const bundle = measureBundle(webRoot, coldStart[0].scripts);
    return {
      coldStart,
      signIn,
      restore,
      keptRestore,
      tabSwitch,
      payNowDialog,
      overhead,
      scale,
      bundle,
    };
  } finally {
    await backend.close();
  }
}

function rateOf(calibration: Calibration, profile: Profile): ProfileRate {
  const found = calibration.rates.find((r) => r.profile === profile.id);
  if (found === undefined) throw new Error(`${profile.name} was not calibrated`);
  return found;
}

function describeRate(profile: Profile, rate: ProfileRate): string {
  const reached = rate.converged
    ? ''
    : ` (WARNING: no rate came within ${100 * CALIBRATION_TOLERANCE} %; the closest is taken)`;
  return (
    `${profile.name} (${profile.like}, score ${profile.benchmarkScore}): ` +
    `CPU ${rate.rate.toFixed(2)}x slower, scored ${rate.score.toFixed(0)}${reached}`
  );
}

function describeCalibration(when: string, calibration: Calibration): string {
  return [
    `Calibration ${when}: unthrottled score ${calibration.unthrottledScore.toFixed(0)}`,
    ...PROFILES.map((p) => `  ${describeRate(p, rateOf(calibration, p))}`),
  ].join('\n');
}

/** Warnings for the figures that moved too much between the two calibrations. */
function driftWarnings(before: Calibration, after: Calibration): string[] {
  return calibrationDrift(before, after)
    .filter((d) => d.change > CALIBRATION_DRIFT_WARNING)
    .map(
      (d) =>
        `WARNING: the ${d.figure} moved ${(100 * d.change).toFixed(0)} % during the run ` +
        `(${d.before.toFixed(2)} to ${d.after.toFixed(2)}): the machine's load changed, ` +
        'so the figures are less comparable with other runs.',
    );
}

async function calibrated(browser: Browser, when: string): Promise<Calibration> {
  console.log(`Calibrating the CPU throttling ${when} (Lighthouse BenchmarkIndex)...`);
  const calibration = await calibrate(browser, PROFILES);
  console.log(describeCalibration(when, calibration));
  return calibration;
}

async function main(): Promise<void> {
  const startedAt = Date.now();
  const web = await snapshotWebBuild();
  try {
    const browser = await launchBrowser();
    try {
      console.log(
        `Benchmark: Chromium ${browser.version()}, ${phoneViewport.width} x ${phoneViewport.height}, ` +
          `${LATENCY_MS} ms added to every API answer, ` +
          `${WARM_UP_RUNS} warm-up + ${RUNS} runs per measure on each profile`,
      );
      const before = await calibrated(browser, 'before the measures');
      const measured: { profile: Profile; rate: ProfileRate; results: ProfileResults }[] = [];
      for (const profile of PROFILES) {
        const rate = rateOf(before, profile);
        console.log(`\n${describeRate(profile, rate)}`);
        const results = await measureProfile({ browser, cpuRate: rate.rate }, web.root);
        measured.push({ profile, rate, results });
      }
      const after = await calibrated(browser, 'after the measures');
      const warnings = driftWarnings(before, after);
      const tables = measured.map(({ profile, rate, results }) => ({
        profile,
        rate,
        rows: profileRows(profile, results),
        results,
      }));
      for (const { profile, rate, rows } of tables) {
        console.log(`\n${describeRate(profile, rate)}\n\n${table(rows)}`);
      }
      console.log(
        `\n${describeCalibration('before', before)}\n${describeCalibration('after', after)}`,
      );
      for (const warning of warnings) console.warn(warning);
      const durationSeconds = Math.round((Date.now() - startedAt) / 1000);
      writeResults(RESULTS_FILE, {
        createdAt: new Date().toISOString(),
        durationSeconds,
        settings: {
          chromium: browser.version(),
          viewport: phoneViewport,
          latencyMs: LATENCY_MS,
          runs: RUNS,
          warmUpRuns: WARM_UP_RUNS,
          scaleSizes: SCALE_SIZES,
          overheadRequestsPerPage: OVERHEAD_REQUESTS,
          calibration: { runsPerProbe: CALIBRATION_RUNS, tolerance: CALIBRATION_TOLERANCE },
          machine: { cpus: os.cpus().length, node: process.version },
        },
        calibration: { before, after, drift: calibrationDrift(before, after), warnings },
        profiles: tables.map(({ profile, rate, rows, results }) => ({
          profile,
          cpuRate: rate.rate,
          rows,
          runs: { ...results, scale: Object.fromEntries(results.scale) },
        })),
      });
      console.log(
        `\nWritten to ${path.relative(process.cwd(), RESULTS_FILE)} (${durationSeconds} s in all).`,
      );
    } finally {
      await browser.close();
    }
  } finally {
    web.remove();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exit(1);
});
