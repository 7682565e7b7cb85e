/*
 * Runs the benchmark from the command line, from choosing what to measure to writing the results
 * as JSON. The app is copied once and one browser is launched; the CPU throttling is then
 * calibrated, and each profile is measured at the rate that calibration gave it. A second
 * calibration afterwards shows how far the machine itself moved meanwhile, which becomes warnings
 * and not a failure. Tables are printed and the file is written only after the last measure, so a
 * run that throws earlier leaves no new results.
 */
import os from 'node:os';
import path from 'node:path';

import type { Browser } from '@playwright/test';

import { phoneViewport } from '../e2e/support/phoneViewport';
import { type BenchBackend, startBenchBackend } from './backend';
import { type Device, launchBrowser } from './browser';
import { calibrate, type Calibration, type ProfileRate } from './calibration';
import { calibrationDrift, describeDrift } from './calibrationDrift';
import { ensureFloorBuild, floorWebRoot } from './floorBuild';
import { measureBundle } from './measures/bundle';
import { measureColdStart } from './measures/coldStart';
import { measureMobileNetwork } from './measures/mobileNetwork';
import { measurePayNowDialog } from './measures/payNowDialog';
import { measurePersistedRestore } from './measures/persistedRestore';
import { measureRequestOverhead } from './measures/requestOverhead';
import { measureRestore } from './measures/restore';
import { measureScale } from './measures/scale';
import { measureSignIn } from './measures/signIn';
import { measureTabSwitch } from './measures/tabSwitch';
import { measureWarmPersisted, measureWarmSignIn } from './measures/warmStart';
import { type ProfileResults, profileRows } from './profileRows';
import type { Profile } from './profiles';
import { table, writeResults } from './report';
import { type MeasureName, parseSelection, type Selection } from './selection';
import {
  CALIBRATION_DRIFT_WARNING,
  CALIBRATION_RUNS,
  CALIBRATION_TOLERANCE,
  LATENCY_MS,
  MOBILE_NETWORK,
  OVERHEAD_REQUESTS,
  RUNS,
  SCALE_SIZES,
  WARM_UP_RUNS,
} from './settings';
import { snapshotWebBuild } from './webSnapshot';

/**
 * Resolved from this directory, so the place the benchmark is started from does not change where
 * the results go.
 */
const RESULTS_FILE = path.join(__dirname, 'results', 'latest.json');
/** The measures that set the app against the floor app. */
const FLOOR_MEASURES: readonly MeasureName[] = [
  'coldStart',
  'warmStart',
  'mobileNetwork',
  'signIn',
  'restore',
];

/**
 * Takes the chosen measures one after another, so that they do not compete for the CPU, on one
 * backend shared by the profile. A measure that was not chosen stays undefined in the result.
 */
async function measureProfile(
  device: Device,
  webRoot: string,
  measures: ReadonlySet<MeasureName>,
): Promise<ProfileResults> {
  // The work is passed as a function so that an unchosen measure costs nothing: its callback is
  // never called, and the `floor()` inside it starts no backend.
  const taking = <T>(name: MeasureName, measure: () => Promise<T>) =>
    measures.has(name) ? measure() : Promise.resolve(undefined);
  const backend = await startBenchBackend(webRoot);
  // Holds the promise and not the backend: coldStart, warmStart, signIn and restore then share one
  // start, and the cleanup can tell "never started" (undefined) from "started".
  let floorBackend: Promise<BenchBackend> | undefined;
  // The floor app's own backend, started for the first measure that sets the app against it.
  const floor = () => (floorBackend ??= startBenchBackend(floorWebRoot));
  try {
    const coldStart = await taking('coldStart', async () =>
      measureColdStart(device, backend, await floor()),
    );
    const warmSignIn = await taking('warmStart', () => measureWarmSignIn(device, backend));
    // The one name `warmStart` selects two measures, this one and the sign-in above it.
    const warmKept = await taking('warmStart', async () =>
      measureWarmPersisted(device, backend, await floor()),
    );
    // Takes the web root and neither of the two backends. This is why `main` must ensure the floor
    // build by measure name and cannot leave it to `floor()`.
    const mobileNetwork = await taking('mobileNetwork', () =>
      measureMobileNetwork(device, webRoot),
    );
    const signIn = await taking('signIn', async () =>
      measureSignIn(device, backend, await floor()),
    );
    const restore = await taking('restore', async () =>
      measureRestore(device, backend, await floor()),
    );
    const keptRestore = await taking('keptRestore', () => measurePersistedRestore(device, backend));
    const tabSwitch = await taking('tabSwitch', () => measureTabSwitch(device, backend));
    const payNowDialog = await taking('payNowDialog', () => measurePayNowDialog(device, backend));
    const overhead = await taking('overhead', () => measureRequestOverhead(device, backend));
    const scale = await taking('scale', () => measureScale(device, webRoot, SCALE_SIZES));
    // Sizes the scripts the cold start recorded, so it needs that result. `parseSelection` adds
    // `coldStart` whenever `bundle` is asked for; the check on `coldStart` also narrows its type.
    const bundle =
      coldStart && measures.has('bundle')
        ? measureBundle(webRoot, coldStart[0].scripts)
        : undefined;
    return {
      coldStart,
      warmSignIn,
      warmKept,
      mobileNetwork,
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
    // Reached after a failed measure too, so a profile that throws does not leave its server
    // listening.
    await backend.close();
    // A floor backend that never started has nothing to close.
    await floorBackend?.then(
      (floor) => floor.close(),
      () => undefined,
    );
  }
}

/**
 * Matches by profile id and throws if there is none, so that no profile is measured or reported
 * without a rate.
 */
function rateOf(calibration: Calibration, profile: Profile): ProfileRate {
  const found = calibration.rates.find((r) => r.profile === profile.id);
  if (found === undefined) throw new Error(`${profile.name} was not calibrated`);
  return found;
}

/**
 * A rate of 4.256 prints as "4.26x slower". A rate that did not converge is still used, so the
 * line carries the warning; the tolerance of 0.03 prints as 3 %.
 */
function describeRate(profile: Profile, rate: ProfileRate): string {
  const reached = rate.converged
    ? ''
    : ` (WARNING: no rate came within ${100 * CALIBRATION_TOLERANCE} %; the closest is taken)`;
  return (
    `${profile.name} (${profile.like}, score ${profile.benchmarkScore}): ` +
    `CPU ${rate.rate.toFixed(2)}x slower, scored ${rate.score.toFixed(0)}${reached}`
  );
}

function describeCalibration(
  when: string,
  calibration: Calibration,
  profiles: readonly Profile[],
): string {
  return [
    `Calibration ${when}: unthrottled score ${calibration.unthrottledScore.toFixed(0)}`,
    ...profiles.map((p) => `  ${describeRate(p, rateOf(calibration, p))}`),
  ].join('\n');
}

/** Warnings for the figures that moved too much between the two calibrations. */
function driftWarnings(before: Calibration, after: Calibration): string[] {
  // `change` is a fraction: with the limit at 0.1, a change of 0.14 warns as "14 %", while exactly
  // 0.1 does not warn.
  return calibrationDrift(before, after)
    .filter((d) => d.change > CALIBRATION_DRIFT_WARNING)
    .map(
      (d) =>
        `WARNING: the ${d.figure} moved ${(100 * d.change).toFixed(0)} % during the run ` +
        `(${d.before.toFixed(2)} to ${d.after.toFixed(2)}): the machine's load changed, ` +
        'so the figures are less comparable with other runs.',
    );
}

/**
 * `when` is only wording for the log; both calibrations probe the same profiles, so their figures
 * can be compared.
 */
async function calibrated(
  browser: Browser,
  when: string,
  profiles: readonly Profile[],
): Promise<Calibration> {
  console.log(`Calibrating the CPU throttling ${when} (Lighthouse BenchmarkIndex)...`);
  const calibration = await calibrate(browser, profiles);
  console.log(describeCalibration(when, calibration, profiles));
  return calibration;
}

async function main({ measures, profiles }: Selection): Promise<void> {
  const startedAt = Date.now();
  // Done before the browser starts and the first calibration, so that building does not load the
  // CPU while scores are taken. Skipped when no chosen measure compares with the floor app.
  if (FLOOR_MEASURES.some((name) => measures.has(name))) await ensureFloorBuild();
  const web = await snapshotWebBuild();
  try {
    // Launched inside the outer `try`, so the copy of the web build is removed even if the browser
    // does not start.
    const browser = await launchBrowser();
    try {
      console.log(
        `Benchmark: Chromium ${browser.version()}, ${phoneViewport.width} x ${phoneViewport.height}, ` +
          `${LATENCY_MS} ms added to every API answer, ` +
          `${WARM_UP_RUNS} warm-up + ${RUNS} runs per measure on each profile`,
      );
      console.log(
        `Measures: ${[...measures].join(', ')}; profiles: ${profiles.map((p) => p.id).join(', ')}`,
      );
      // These rates throttle every measure. The calibration after the measures is only compared
      // with them and never changes a figure already taken.
      const before = await calibrated(browser, 'before the measures', profiles);
      const measured: { profile: Profile; rate: ProfileRate; results: ProfileResults }[] = [];
      for (const profile of profiles) {
        const rate = rateOf(before, profile);
        console.log(`\n${describeRate(profile, rate)}`);
        const results = await measureProfile({ browser, cpuRate: rate.rate }, web.root, measures);
        measured.push({ profile, rate, results });
      }
      const after = await calibrated(browser, 'after the measures', profiles);
      const warnings = driftWarnings(before, after);
      // Rows are built once here and used for both the printed tables and the file, so the two
      // cannot disagree.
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
        `\n${describeCalibration('before', before, profiles)}\n` +
          describeCalibration('after', after, profiles),
      );
      console.log(describeDrift(calibrationDrift(before, after), CALIBRATION_DRIFT_WARNING));
      for (const warning of warnings) console.warn(warning);
      // Counts from before the builds, so it covers them and both calibrations as well as the
      // measures.
      const durationSeconds = Math.round((Date.now() - startedAt) / 1000);
      // The set of measures is spread into an array because JSON would write a Set as an empty
      // object. The pairs in `scale` likewise become a plain object, and stay undefined if scale
      // was not measured.
      writeResults(RESULTS_FILE, {
        createdAt: new Date().toISOString(),
        durationSeconds,
        settings: {
          chromium: browser.version(),
          viewport: phoneViewport,
          latencyMs: LATENCY_MS,
          mobileNetwork: MOBILE_NETWORK,
          runs: RUNS,
          warmUpRuns: WARM_UP_RUNS,
          scaleSizes: SCALE_SIZES,
          overheadRequestsPerPage: OVERHEAD_REQUESTS,
          calibration: { runsPerProbe: CALIBRATION_RUNS, tolerance: CALIBRATION_TOLERANCE },
          machine: { cpus: os.cpus().length, node: process.version },
          measures: [...measures],
        },
        calibration: { before, after, drift: calibrationDrift(before, after), warnings },
        profiles: tables.map(({ profile, rate, rows, results }) => ({
          profile,
          cpuRate: rate.rate,
          rows,
          runs: { ...results, scale: results.scale && Object.fromEntries(results.scale) },
        })),
      });
      console.log(
        `\nWritten to ${path.relative(process.cwd(), RESULTS_FILE)} (${durationSeconds} s in all).`,
      );
    } finally {
      // The inner `finally` runs first: the browser is closed before the copy it loaded the app
      // from is deleted.
      await browser.close();
    }
  } finally {
    web.remove();
  }
}

// The first two entries of `argv` are the Node binary and the script, so the options start at the
// third.
main(parseSelection(process.argv.slice(2))).catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  // A non-zero code tells the calling shell or script that the run failed, and exiting outright
  // does not wait for handles still open.
  process.exit(1);
});
