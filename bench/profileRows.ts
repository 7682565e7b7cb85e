/*
 * Turns the raw runs of one profile's measures into the rows of its report table, each with a
 * summary of its runs and, where one is set, a target judged as met or not. The entry point walks
 * the measures in table order and hands each one that was taken to its own row builder, spreading
 * an empty list for the rest. Comparisons with a floor are divided inside each run before they are
 * summarized, so a slow moment that hits both sides of a run largely cancels out. The cold start's
 * median is the one figure shared between measures: both restore builders need it, and leave out a
 * share or a target when it is absent.
 */
import type { BundleFigures } from './measures/bundle';
import type { ColdStartRun } from './measures/coldStart';
import type { MobileNetworkRuns } from './measures/mobileNetwork';
import type { PayNowDialogRun } from './measures/payNowDialog';
import type { PersistedRestoreRun } from './measures/persistedRestore';
import type { OverheadRun } from './measures/requestOverhead';
import type { RestoreRun } from './measures/restore';
import type { ScaleRun } from './measures/scale';
import type { ChainedRun, SignInRun } from './measures/signIn';
import type { TabSwitchRun } from './measures/tabSwitch';
import type { WarmKeptRun, WarmStartRun } from './measures/warmStart';
import { type Profile, SHARED_TARGETS } from './profiles';
import { atMost, type Row, row } from './report';
import { MOBILE_NETWORK, OVERHEAD_REQUESTS, SCALE_SIZES } from './settings';
import { single, summarize } from './summary';

/** The runs of the measures taken on one profile (all of them unless the run was told `--only`). */
export interface ProfileResults {
  /**
   * Besides its own rows, this gives the median that the restore's first-request share and the
   * kept restore's target are worked out from.
   */
  coldStart?: ColdStartRun[];
  warmSignIn?: WarmStartRun<number>[];
  warmKept?: WarmKeptRun[];
  mobileNetwork?: MobileNetworkRuns;
  signIn?: SignInRun[];
  restore?: RestoreRun[];
  keptRestore?: PersistedRestoreRun[];
  tabSwitch?: TabSwitchRun[];
  payNowDialog?: PayNowDialogRun[];
  overhead?: OverheadRun[];
  /**
   * Keyed by list size; the rows read the two sizes from the settings and ignore other keys.
   */
  scale?: Map<number, ScaleRun[]>;
  bundle?: BundleFigures;
}

/**
 * The order in the settings matters: the first size is the divisor of the large-to-small ratios,
 * so swapping the two would turn the ratios upside down.
 */
const [SMALL, LARGE] = SCALE_SIZES;
/**
 * Kilobytes here are 1024 bytes, so the shared gzip target of 600 KB stands for 614,400 bytes.
 */
const KB = 1024;
const MB = 1024 * 1024;

/** A flow's total split into the backend's time on its critical chain and the client's. */
function chainedRows(
  name: string,
  runs: readonly ChainedRun[],
  { ratioTarget, chainTarget }: { ratioTarget?: number; chainTarget?: number } = {},
): Row[] {
  // The chain's target is checked on the minimum and the maximum, not the median: chains of 4, 4
  // and 5 have a median of 4 but miss a target of 4.
  const chain = summarize(runs.map((r) => r.chain));
  // Divided within each run, so a run where the backend was slow is held against its own backend
  // time. A total of 750 ms over 600 ms gives 1.25.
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

/**
 * The floor app's same flow, taken by turns with the app's: its own figures, and the app's total
 * against it run by run, not median against median.
 */
function floorChainRows(
  runs: readonly (ChainedRun & { floor: ChainedRun })[],
  { flow, ratio, target }: { flow: string; ratio: string; target: number },
): Row[] {
  const floors = runs.map((r) => r.floor);
  // Each run is divided by the floor flow recorded in that same run. Totals of 1000, 1200 and 1000
  // over floors of 1000, 1000 and 500 give 1.0, 1.2 and 2.0, so the median is 1.2 although both
  // medians are 1000.
  const ratios = summarize(runs.map((r) => r.totalMs / r.floor.totalMs));
  return [
    row(`  floor app, ${flow}`, 'ms', summarize(floors.map((r) => r.totalMs))),
    row("  floor app's API requests", 'count', summarize(floors.map((r) => r.requests))),
    row("  floor app's longest request chain", 'count', summarize(floors.map((r) => r.chain))),
    row(
      "  floor app's client time on the critical path",
      'ms',
      summarize(floors.map((r) => r.clientMs)),
    ),
    row(`  ${ratio}`, 'x', ratios, atMost(target, 'x', ratios.median)),
  ];
}

/**
 * The cold start's median is optional: without it the share row is left out, and the other rows
 * stay as they are.
 */
function restoreRows(
  runs: readonly RestoreRun[],
  coldStartMs: number | undefined,
  profile: Profile,
): Row[] {
  const { targets } = profile;
  const first = summarize(runs.map((r) => r.afterFirst.firstRequestMs));
  // The ratio is taken as the run recorded it and isn't worked out again here, so its divisor is
  // settled where the restore is measured.
  const afterRatio = summarize(runs.map((r) => r.afterFirst.ratio));
  // The target is kept as a fraction while the row shows percent, so 0.6 becomes 60 before the two
  // are compared.
  const sharePercent = 100 * targets.restoreFirstRequestShare;
  // The restore and the cold start are separate sets of runs with no pairs to divide, so this sets
  // median against median: 450 ms over a cold start of 900 ms is 50%.
  const shareRows = (cold: number) => {
    const share = single((100 * first.median) / cold);
    return [
      row('  first request / cold start', '%', share, atMost(sharePercent, '%', share.median)),
    ];
  };
  // The flow's rows are asked for without targets, so the total over the backend's time is only
  // shown. The profile's own limit is put on the part after the first request instead.
  return [
    ...chainedRows('Restore to dashboard', runs),
    ...floorChainRows(runs, {
      flow: 'restore to dashboard',
      ratio: "restore / floor app's restore",
      target: SHARED_TARGETS.restoreToFloor,
    }),
    row('  first request leaves, from navigation', 'ms', first),
    ...(coldStartMs === undefined ? [] : shareRows(coldStartMs)),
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
function persistedRestoreRows(
  runs: readonly PersistedRestoreRun[],
  coldStartMs: number | undefined,
  profile: Profile,
) {
  const persisted = summarize(runs.map((r) => r.keptMs));
  // A profile may leave this margin out, as the low-tier one does; its kept restore is then
  // reported without a target.
  const over = profile.targets.keptRestoreOverColdMs;
  // The limit moves with the measured cold start: a median of 940 ms and a margin of 100 ms allow
  // 1040 ms. The text is set after the spread so that it replaces the one from atMost and names
  // the rule rather than that run's number.
  const target =
    over === undefined || coldStartMs === undefined
      ? undefined
      : {
          ...atMost(Math.round(coldStartMs + over), 'ms', persisted.median),
          text: `<= cold start + ${over} ms`,
        };
  return [
    row('Restore to kept figures', 'ms', persisted, target),
    row('  fresh figures after them', 'ms', summarize(runs.map((r) => r.freshMs))),
    row(
      '  runs where the network came first',
      'count',
      single(runs.filter((r) => r.networkFirst).length),
    ),
  ];
}

/**
 * The app's cold start beside the floor app's, taken by turns; their ratio run by run. `name`
 * says where it was taken, with the target of its time where it has one.
 */
export function coldStartRows(
  runs: readonly ColdStartRun[],
  { name, targetMs }: { name: string; targetMs?: number },
): Row[] {
  // Without a time target this row is only informative, as on the mobile network, but the ratio to
  // the floor app is judged in both places.
  const cold = summarize(runs.map((r) => r.ms));
  const ratio = summarize(runs.map((r) => r.ms / r.floorMs));
  return [
    row(name, 'ms', cold, targetMs === undefined ? undefined : atMost(targetMs, 'ms', cold.median)),
    row('  floor app, cold start to "Sign in"', 'ms', summarize(runs.map((r) => r.floorMs))),
    row(
      '  cold start / floor app',
      'x',
      ratio,
      atMost(SHARED_TARGETS.coldStartToFloor, 'x', ratio.median),
    ),
  ];
}

/** The starts on Lighthouse's mobile network, where the files' download counts. */
function mobileNetworkRows({ coldStart, warmSignIn }: MobileNetworkRuns): Row[] {
  // The row's name is built from the same settings object, so it follows a change there. The rate
  // is kept in kbps and shown in Mbps: 1600 would read as 1.6.
  const { latencyMs, downloadKbps } = MOBILE_NETWORK;
  const network = `${latencyMs} ms, ${downloadKbps / 1000} Mbps down`;
  return [
    ...coldStartRows(coldStart, { name: `Cold start to "Sign in", mobile network (${network})` }),
    row(
      '  warm start to "Sign in", second visit',
      'ms',
      summarize(warmSignIn.map((r) => r.second)),
    ),
  ];
}

/** The floor app's second visit to its first figure, kept or the network's, by turns with the app's. */
function floorWarmRows(persisted: readonly WarmKeptRun[]): Row[] {
  // Second visits only, each against the floor app's second visit of the same run: 900 ms over 600
  // ms gives 1.5, above the shared limit of 1.15.
  const ratio = summarize(persisted.map((r) => r.second.keptMs / r.floor.second.keptMs));
  return [
    row(
      '  floor app, warm start to its first figure, second visit',
      'ms',
      summarize(persisted.map((r) => r.floor.second.keptMs)),
    ),
    row(
      "  warm start to kept figures / floor app's warm start to its first figure",
      'x',
      ratio,
      atMost(SHARED_TARGETS.warmKeptToFloor, 'x', ratio.median),
    ),
  ];
}

function warmStartRows(
  signIn: readonly WarmStartRun<number>[] | undefined,
  persisted: readonly WarmKeptRun[] | undefined,
  profile: Profile,
): Row[] {
  const { targets } = profile;
  // The two kinds of warm start are taken independently, so either, both or neither may add rows;
  // with neither the list stays empty.
  const rows: Row[] = [];
  if (signIn !== undefined) {
    const second = summarize(signIn.map((r) => r.second));
    rows.push(
      row(
        'Warm start to "Sign in", second visit',
        'ms',
        second,
        atMost(targets.warmSignInMs, 'ms', second.median),
      ),
      row('  third visit', 'ms', summarize(signIn.map((r) => r.third))),
    );
  }
  if (persisted !== undefined) {
    const second = summarize(persisted.map((r) => r.second.keptMs));
    // Second and third visits are counted together, so one run can add up to two; the floor app's
    // visits are not counted. The figure is a plain count over the runs, not a median.
    const networkFirst = persisted
      .flatMap((r) => [r.second, r.third])
      .filter((v) => v.networkFirst);
    rows.push(
      row(
        'Warm start to kept figures, second visit, with a session',
        'ms',
        second,
        atMost(targets.warmKeptMs, 'ms', second.median),
      ),
      row('  third visit', 'ms', summarize(persisted.map((r) => r.third.keptMs))),
      row('  visits where the network came first', 'count', single(networkFirst.length)),
      ...floorWarmRows(persisted),
    );
  }
  return rows;
}

function scaleRows(scale: Map<number, ScaleRun[]>): Row[] {
  // A size with no entry gives an empty list, so the summaries below still get an array to work
  // on.
  const scaleOf = (size: number) => scale.get(size) ?? [];
  const firstRow = (size: number) => summarize(scaleOf(size).map((r) => r.firstRowMs));
  const rows = (size: number) => summarize(scaleOf(size).map((r) => r.rowsMounted));
  // Bytes become megabytes before summarizing, so the row's whole summary is in the unit it shows.
  // The heap ratio isn't affected, as both sides are divided alike.
  const heap = (size: number) => summarize(scaleOf(size).map((r) => r.heapBytes / MB));
  // The runs at the two sizes are separate lists, so medians are divided here rather than runs:
  // 120 ms at the large size over 100 ms at the small one gives 1.2. The result is one figure with
  // no spread of its own.
  const ratioOf = (large: number, small: number) => single(large / small);
  const firstRowRatio = ratioOf(firstRow(LARGE).median, firstRow(SMALL).median);
  return [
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
  ];
}

function bundleRows(bundle: BundleFigures): Row[] {
  // A bundle has one size rather than a list of runs, so the same number serves as the row's
  // figure and as the value held against the target.
  const gzipKb = bundle.all.gzipBytes / KB;
  return [
    row('Bundle, all JavaScript raw', 'KB', single(bundle.all.rawBytes / KB)),
    row(
      'Bundle, all JavaScript gzip',
      'KB',
      single(gzipKb),
      atMost(SHARED_TARGETS.bundleGzipKb, 'KB', gzipKb),
    ),
    row('Bundle, loaded for the login screen raw', 'KB', single(bundle.atStart.rawBytes / KB)),
    row('Bundle, loaded for the login screen gzip', 'KB', single(bundle.atStart.gzipBytes / KB)),
  ];
}

/** The overhead against its floor measured in the same page, run by run. */
export function overheadRows(overhead: readonly OverheadRun[]): Row[] {
  // Each run's overhead is divided by the floor of the same page: 6, 7 and 5 ms over 5 ms give
  // 1.2, 1.4 and 1.0, with a median of 1.2.
  const ratio = summarize(overhead.map((r) => r.overheadMs / r.floorMs));
  // The frame wait is a part of the store's answer, so adding it to the other steps would count it
  // twice. Each row is summarized by itself, so the medians of the steps need not add up to the
  // median of the whole. The last ratio leaves the frame wait out of its divisor and has no
  // target.
  return [
    row(
      `Request overhead, store read to send (${OVERHEAD_REQUESTS} a page)`,
      'ms',
      summarize(overhead.map((r) => r.overheadMs)),
    ),
    row(
      "  of it: the store's answer (IndexedDB)",
      'ms',
      summarize(overhead.map((r) => r.steps.storeAnswer)),
    ),
    row(
      "  of the store's answer: the wait for the tap's frame",
      'ms',
      summarize(overhead.map((r) => r.steps.frameWait)),
    ),
    row('  of it: the decryption', 'ms', summarize(overhead.map((r) => r.steps.decryption))),
    row(
      '  of it: the interceptor and axios to the send',
      'ms',
      summarize(overhead.map((r) => r.steps.dispatch)),
    ),
    row('  Retry tap to send', 'ms', summarize(overhead.map((r) => r.tapToSendMs))),
    row(
      '  one IndexedDB read and one AES-GCM decryption, same page',
      'ms',
      summarize(overhead.map((r) => r.readMs)),
    ),
    row(
      "  floor: the tap's frame wait, then that read and decryption",
      'ms',
      summarize(overhead.map((r) => r.floorMs)),
    ),
    row(
      '  overhead / floor',
      'x',
      ratio,
      atMost(SHARED_TARGETS.overheadToFloor, 'x', ratio.median),
    ),
    row(
      '  overhead / the read and decryption alone',
      'x',
      summarize(overhead.map((r) => r.overheadMs / r.readMs)),
    ),
  ];
}

/** From the tap on "Pay now" to the options dialog rendered, the lease already loaded. */
function payNowDialogRows(runs: readonly PayNowDialogRun[], profile: Profile): Row[] {
  // Only the median is judged, so a single slow opening widens the spread shown without failing
  // the target by itself.
  const dialog = summarize(runs.map((r) => r.ms));
  return [
    row(
      'Pay now to dialog, lease loaded',
      'ms',
      dialog,
      atMost(profile.targets.payNowDialogMs, 'ms', dialog.median),
    ),
  ];
}

/** The table of one profile, each figure beside its target there; a measure not taken has no rows. */
export function profileRows(profile: Profile, results: ProfileResults): Row[] {
  // The warm starts and the mobile network are read from the results directly below, because their
  // builders take them whole or deal with a missing one themselves.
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
  // Undefined when no cold start was taken, which the restore builders rely on to drop what needs
  // it. The cold starts on the mobile network don't stand in for it.
  const coldMedian = coldStart && summarize(coldStart.map((r) => r.ms)).median;
  // Worked out ahead of the list because the row needs the summary twice, as its figure and for
  // its target. The condition below tests both values since the type checker doesn't link one to
  // the other.
  const tab = tabSwitch && summarize(tabSwitch.map((r) => r.ms));
  // The order of the spreads is the order of the table. Indented names read as details of the row
  // above them, so a group's rows have to stay together when a measure is added or moved.
  return [
    ...(coldStart
      ? coldStartRows(coldStart, { name: 'Cold start to "Sign in"', targetMs: targets.coldStartMs })
      : []),
    ...warmStartRows(results.warmSignIn, results.warmKept, profile),
    ...(results.mobileNetwork ? mobileNetworkRows(results.mobileNetwork) : []),
    ...(signIn
      ? [
          ...chainedRows('Sign-in to dashboard', signIn, {
            ratioTarget: targets.signInRatio,
            chainTarget: SHARED_TARGETS.signInChain,
          }),
          ...floorChainRows(signIn, {
            flow: 'sign-in to dashboard',
            ratio: "sign-in / floor app's sign-in",
            target: SHARED_TARGETS.signInToFloor,
          }),
        ]
      : []),
    ...(restore ? restoreRows(restore, coldMedian, profile) : []),
    ...(keptRestore ? persistedRestoreRows(keptRestore, coldMedian, profile) : []),
    ...(tabSwitch && tab
      ? [
          row(
            'Tab switch to Payments, data loaded',
            'ms',
            tab,
            atMost(targets.tabSwitchMs, 'ms', tab.median),
          ),
          row(
            '  API requests during the switch',
            'count',
            summarize(tabSwitch.map((r) => r.requests)),
          ),
        ]
      : []),
    ...(payNowDialog ? payNowDialogRows(payNowDialog, profile) : []),
    ...(scale ? scaleRows(scale) : []),
    ...(bundle ? bundleRows(bundle) : []),
    ...(overhead ? overheadRows(overhead) : []),
  ];
}
