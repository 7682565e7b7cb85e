import os from 'node:os';
import path from 'node:path';

import type { Browser } from '@playwright/test';

import { phoneViewport } from '../e2e/support/phoneViewport';

import { startBenchBackend } from './backend';
import { launchBrowser } from './browser';
import { machineSpeedMs } from './calibration';
import { measureBundle, type BundleFigures } from './measures/bundle';
import { measureColdStart, type ColdStartRun } from './measures/coldStart';
import { measureRequestOverhead, type OverheadRun } from './measures/requestOverhead';
import { measureRestore } from './measures/restore';
import { measureScale, type ScaleRun } from './measures/scale';
import { measureSignIn, type ChainedRun } from './measures/signIn';
import { atMost, row, table, writeResults, type Row } from './report';
import {
  CPU_SLOWDOWN,
  LATENCY_MS,
  OVERHEAD_REQUESTS,
  RUNS,
  SCALE_SIZES,
  WARM_UP_RUNS,
} from './settings';
import { single, summarize } from './summary';
import { snapshotWebBuild } from './webSnapshot';

const RESULTS_FILE = path.join(__dirname, 'results', 'latest.json');
const [SMALL, LARGE] = SCALE_SIZES;
const KB = 1024;
const MB = 1024 * 1024;

/** A flow against the network's floor: its chain of requests times the added latency. */
function chainedRows(name: string, runs: readonly ChainedRun[], chainTarget?: number): Row[] {
  const ms = summarize(runs.map((r) => r.ms));
  const chain = summarize(runs.map((r) => r.chain));
  const bound = summarize(runs.map((r) => r.chain * LATENCY_MS));
  const ratio = summarize(runs.map((r) => r.ms / (r.chain * LATENCY_MS)));
  return [
    row(name, 'ms', ms),
    row(`  API requests`, 'count', summarize(runs.map((r) => r.requests))),
    row(
      `  longest request chain`,
      'count',
      chain,
      chainTarget === undefined
        ? undefined
        : {
            text: `= ${chainTarget} every run`,
            met: chain.min === chainTarget && chain.max === chainTarget,
          },
    ),
    row(`  lower bound (chain x ${LATENCY_MS})`, 'ms', bound),
    row(`  measured / lower bound`, 'x', ratio, atMost(1.3, 'x', ratio.median)),
  ];
}

interface Results {
  coldStart: ColdStartRun[];
  signIn: ChainedRun[];
  restore: ChainedRun[];
  overhead: OverheadRun[];
  scale: Map<number, ScaleRun[]>;
  bundle: BundleFigures;
}

async function measureAll(browser: Browser, webRoot: string): Promise<Results> {
  const backend = await startBenchBackend(webRoot);
  try {
    const coldStart = await measureColdStart(browser, backend);
    const signIn = await measureSignIn(browser, backend);
    const restore = await measureRestore(browser, backend);
    const overhead = await measureRequestOverhead(browser, backend);
    const scale = await measureScale(browser, webRoot, SCALE_SIZES);
    const bundle = measureBundle(webRoot, coldStart[0].scripts);
    return { coldStart, signIn, restore, overhead, scale, bundle };
  } finally {
    await backend.close();
  }
}

function rowsOf({ coldStart, signIn, restore, overhead, scale, bundle }: Results): Row[] {
  const cold = summarize(coldStart.map((r) => r.ms));
  const scaleOf = (size: number) => scale.get(size) ?? [];
  const firstRow = (size: number) => summarize(scaleOf(size).map((r) => r.firstRowMs));
  const rows = (size: number) => summarize(scaleOf(size).map((r) => r.rowsMounted));
  const heap = (size: number) => summarize(scaleOf(size).map((r) => r.heapBytes / MB));
  const ratioOf = (large: number, small: number) => single(large / small);
  const firstRowRatio = ratioOf(firstRow(LARGE).median, firstRow(SMALL).median);
  const gzipKb = bundle.all.gzipBytes / KB;
  const overheadMs = summarize(overhead.map((r) => r.overheadMs));
  return [
    row('Cold start to "Sign in"', 'ms', cold, atMost(2000, 'ms', cold.median)),
    ...chainedRows('Sign-in to dashboard', signIn, 4),
    ...chainedRows('Restore to dashboard', restore),
    row(`Invoices, first row at ${SMALL}`, 'ms', firstRow(SMALL)),
    row(`Invoices, first row at ${LARGE}`, 'ms', firstRow(LARGE)),
    row(
      `  first row ${LARGE} / ${SMALL}`,
      'x',
      firstRowRatio,
      atMost(1.5, 'x', firstRowRatio.median),
    ),
    row(`Invoice rows mounted at ${SMALL}`, 'count', rows(SMALL)),
    row(
      `Invoice rows mounted at ${LARGE}`,
      'count',
      rows(LARGE),
      atMost(40, 'rows', rows(LARGE).median),
    ),
    row(`  rows ${LARGE} / ${SMALL}`, 'x', ratioOf(rows(LARGE).median, rows(SMALL).median)),
    row(`JS heap after the list at ${SMALL}`, 'MB', heap(SMALL)),
    row(`JS heap after the list at ${LARGE}`, 'MB', heap(LARGE)),
    row(`  heap ${LARGE} / ${SMALL}`, 'x', ratioOf(heap(LARGE).median, heap(SMALL).median)),
    row('Bundle, all JavaScript raw', 'KB', single(bundle.all.rawBytes / KB)),
    row('Bundle, all JavaScript gzip', 'KB', single(gzipKb), atMost(600, 'KB', gzipKb)),
    row('Bundle, loaded for the login screen raw', 'KB', single(bundle.atStart.rawBytes / KB)),
    row('Bundle, loaded for the login screen gzip', 'KB', single(bundle.atStart.gzipBytes / KB)),
    row(
      `Request overhead, store read to send (${OVERHEAD_REQUESTS} a page)`,
      'ms',
      overheadMs,
      atMost(3, 'ms', overheadMs.median),
    ),
    row('  Retry tap to send', 'ms', summarize(overhead.map((r) => r.tapToSendMs))),
  ];
}

async function main(): Promise<void> {
  const startedAt = Date.now();
  const web = await snapshotWebBuild();
  try {
    const browser = await launchBrowser();
    try {
      const speedBefore = machineSpeedMs();
      console.log(
        `Benchmark: Chromium ${browser.version()}, ${phoneViewport.width} x ${phoneViewport.height}, ` +
          `CPU ${CPU_SLOWDOWN}x slower, ${LATENCY_MS} ms added to every API answer, ` +
          `${WARM_UP_RUNS} warm-up + ${RUNS} runs per measure; ` +
          `machine speed ${speedBefore.toFixed(0)} ms (a fixed piece of work, lower is faster)`,
      );
      const results = await measureAll(browser, web.root);
      const rows = rowsOf(results);
      const machineSpeed = { beforeMs: speedBefore, afterMs: machineSpeedMs() };
      console.log(`\n${table(rows)}\n`);
      console.log(
        `Machine speed ${machineSpeed.beforeMs.toFixed(0)} ms before, ` +
          `${machineSpeed.afterMs.toFixed(0)} ms after: a busier machine gives slower figures.`,
      );
      const durationSeconds = Math.round((Date.now() - startedAt) / 1000);
      writeResults(RESULTS_FILE, {
        createdAt: new Date().toISOString(),
        durationSeconds,
        settings: {
          chromium: browser.version(),
          viewport: phoneViewport,
          cpuSlowdown: CPU_SLOWDOWN,
          latencyMs: LATENCY_MS,
          runs: RUNS,
          warmUpRuns: WARM_UP_RUNS,
          scaleSizes: SCALE_SIZES,
          overheadRequestsPerPage: OVERHEAD_REQUESTS,
          machine: { cpus: os.cpus().length, node: process.version, speed: machineSpeed },
        },
        rows,
        runs: { ...results, scale: Object.fromEntries(results.scale) },
      });
      console.log(
        `Written to ${path.relative(process.cwd(), RESULTS_FILE)} (${durationSeconds} s in all).`,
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
