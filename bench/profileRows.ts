import type { BundleFigures } from './measures/bundle';
import type { ColdStartRun } from './measures/coldStart';
import type { KeptRestoreRun } from './measures/keptRestore';
import type { PayNowDialogRun } from './measures/payNowDialog';
import type { OverheadRun } from './measures/requestOverhead';
import type { RestoreRun } from './measures/restore';
import type { ScaleRun } from './measures/scale';
import type { ChainedRun } from './measures/signIn';
import type { TabSwitchRun } from './measures/tabSwitch';
import { type Profile, SHARED_TARGETS } from './profiles';
import { atMost, type Row, row } from './report';
import { OVERHEAD_REQUESTS, SCALE_SIZES } from './settings';
import { single, summarize } from './summary';

/** Every measure's runs on one profile. */
export interface ProfileResults {
  coldStart: ColdStartRun[];
  signIn: ChainedRun[];
  restore: RestoreRun[];
  keptRestore: KeptRestoreRun[];
  tabSwitch: TabSwitchRun[];
  payNowDialog: PayNowDialogRun[];
  overhead: OverheadRun[];
  scale: Map<number, ScaleRun[]>;
  bundle: BundleFigures;
}

const [SMALL, LARGE] = SCALE_SIZES;
const KB = 1024;
const MB = 1024 * 1024;

/** A flow's total split into the backend's time on its critical chain and the client's. */
function chainedRows(
  name: string,
  runs: readonly ChainedRun[],
  { ratioTarget, chainTarget }: { ratioTarget?: number; chainTarget?: number } = {},
): Row[] {
  const chain = summarize(runs.map((r) => r.chain));
  const ratio = summarize(runs.map((r) => r.totalMs / r.backendMs));
  return [
    row(name, 'ms', summarize(runs.map((r) => r.totalMs))),
    row('  API requests', 'count', summarize(runs.map((r) => r.requests))),
    row(
      '  longest request chain',
      'count',
      chain,
      chainTarget === undefined
        ? undefined
        : {
            text: `= ${chainTarget} every run`,
            met: chain.min === chainTarget && chain.max === chainTarget,
          },
    ),
    row("  backend's time on the critical chain", 'ms', summarize(runs.map((r) => r.backendMs))),
    row("  client's time on the critical path", 'ms', summarize(runs.map((r) => r.clientMs))),
    row(
      "  total / backend's time",
      'x',
      ratio,
      ratioTarget === undefined ? undefined : atMost(ratioTarget, 'x', ratio.median),
    ),
  ];
}

function restoreRows(runs: readonly RestoreRun[], coldStartMs: number, profile: Profile): Row[] {
  const { targets } = profile;
  const first = summarize(runs.map((r) => r.afterFirst.firstRequestMs));
  const share = single((100 * first.median) / coldStartMs);
  const afterRatio = summarize(runs.map((r) => r.afterFirst.ratio));
  const sharePercent = 100 * targets.restoreFirstRequestShare;
  return [
    ...chainedRows('Restore to dashboard', runs),
    row('  first request leaves, from navigation', 'ms', first),
    row('  first request / cold start', '%', share, atMost(sharePercent, '%', share.median)),
    row('  after the first request', 'ms', summarize(runs.map((r) => r.afterFirst.afterMs))),
    row(
      "  after the first request / backend's time",
      'x',
      afterRatio,
      atMost(targets.restoreAfterRatio, 'x', afterRatio.median),
    ),
  ];
}

/** The restore to the figures kept on the device, against the cold start where a target is set. */
function keptRestoreRows(runs: readonly KeptRestoreRun[], coldStartMs: number, profile: Profile) {
  const kept = summarize(runs.map((r) => r.keptMs));
  const over = profile.targets.keptRestoreOverColdMs;
  const target =
    over === undefined
      ? undefined
      : {
          ...atMost(Math.round(coldStartMs + over), 'ms', kept.median),
          text: `<= cold start + ${over} ms`,
        };
  return [
    row('Restore to kept figures', 'ms', kept, target),
    row('  fresh figures after them', 'ms', summarize(runs.map((r) => r.freshMs))),
    row(
      '  runs where the network came first',
      'count',
      single(runs.filter((r) => r.networkFirst).length),
    ),
  ];
}

/** The table of one profile, each figure beside its target there. */
export function profileRows(profile: Profile, results: ProfileResults): Row[] {
  const {
    coldStart,
    signIn,
    restore,
    keptRestore,
    tabSwitch,
    payNowDialog,
    overhead,
    scale,
    bundle,
  } = results;
  const { targets } = profile;
  const cold = summarize(coldStart.map((r) => r.ms));
  const scaleOf = (size: number) => scale.get(size) ?? [];
  const firstRow = (size: number) => summarize(scaleOf(size).map((r) => r.firstRowMs));
  const rows = (size: number) => summarize(scaleOf(size).map((r) => r.rowsMounted));
  const heap = (size: number) => summarize(scaleOf(size).map((r) => r.heapBytes / MB));
  const ratioOf = (large: number, small: number) => single(large / small);
  const firstRowRatio = ratioOf(firstRow(LARGE).median, firstRow(SMALL).median);
  const gzipKb = bundle.all.gzipBytes / KB;
  const tab = summarize(tabSwitch.map((r) => r.ms));
  const dialog = summarize(payNowDialog.map((r) => r.ms));
  const overheadMs = summarize(overhead.map((r) => r.overheadMs));
  return [
    row('Cold start to "Sign in"', 'ms', cold, atMost(targets.coldStartMs, 'ms', cold.median)),
    ...chainedRows('Sign-in to dashboard', signIn, {
      ratioTarget: targets.signInRatio,
      chainTarget: SHARED_TARGETS.signInChain,
    }),
    ...restoreRows(restore, cold.median, profile),
    ...keptRestoreRows(keptRestore, cold.median, profile),
    row(
      'Tab switch to Payments, data loaded',
      'ms',
      tab,
      atMost(targets.tabSwitchMs, 'ms', tab.median),
    ),
    row('  API requests during the switch', 'count', summarize(tabSwitch.map((r) => r.requests))),
    row(
      'Pay now to dialog, lease loaded',
      'ms',
      dialog,
      atMost(targets.payNowDialogMs, 'ms', dialog.median),
    ),
    row(`Invoices, first row at ${SMALL}`, 'ms', firstRow(SMALL)),
    row(`Invoices, first row at ${LARGE}`, 'ms', firstRow(LARGE)),
    row(
      `  first row ${LARGE} / ${SMALL}`,
      'x',
      firstRowRatio,
      atMost(SHARED_TARGETS.firstRowLargeToSmall, 'x', firstRowRatio.median),
    ),
    row(`Invoice rows mounted at ${SMALL}`, 'count', rows(SMALL)),
    row(
      `Invoice rows mounted at ${LARGE}`,
      'count',
      rows(LARGE),
      atMost(SHARED_TARGETS.rowsMountedAtLarge, 'rows', rows(LARGE).median),
    ),
    row(`  rows ${LARGE} / ${SMALL}`, 'x', ratioOf(rows(LARGE).median, rows(SMALL).median)),
    row(`JS heap after the list at ${SMALL}`, 'MB', heap(SMALL)),
    row(`JS heap after the list at ${LARGE}`, 'MB', heap(LARGE)),
    row(`  heap ${LARGE} / ${SMALL}`, 'x', ratioOf(heap(LARGE).median, heap(SMALL).median)),
    row('Bundle, all JavaScript raw', 'KB', single(bundle.all.rawBytes / KB)),
    row(
      'Bundle, all JavaScript gzip',
      'KB',
      single(gzipKb),
      atMost(SHARED_TARGETS.bundleGzipKb, 'KB', gzipKb),
    ),
    row('Bundle, loaded for the login screen raw', 'KB', single(bundle.atStart.rawBytes / KB)),
    row('Bundle, loaded for the login screen gzip', 'KB', single(bundle.atStart.gzipBytes / KB)),
    row(
      `Request overhead, store read to send (${OVERHEAD_REQUESTS} a page)`,
      'ms',
      overheadMs,
      atMost(targets.overheadMs, 'ms', overheadMs.median),
    ),
    row('  Retry tap to send', 'ms', summarize(overhead.map((r) => r.tapToSendMs))),
  ];
}
