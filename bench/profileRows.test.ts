/*
 * Checks the rows a profile's table gets from made-up runs whose medians and ratios can be worked
 * out by hand. Small builders turn one or two times into full run records, which go into the table
 * function as a partial set of results, and rows are then looked up by their exact name or
 * compared as a whole list. Several cases pick numbers where a ratio of medians and a median of
 * ratios differ, so they fail if the runs stop being compared pair by pair.
 */
import type { ColdStartRun } from './measures/coldStart';
import type { OverheadRun } from './measures/requestOverhead';
import type { RestoreRun } from './measures/restore';
import type { ChainedRun } from './measures/signIn';
import { profileRows } from './profileRows';
import { PROFILES } from './profiles';
import type { Row } from './report';

/**
 * The first profile's targets decide several results below, such as 500 ms for the warm sign-in
 * and 600 ms for the warm kept figures, so reordering the profiles changes what these tests
 * expect.
 */
const [MID] = PROFILES;

const cold = (ms: number, floorMs: number): ColdStartRun => ({ ms, floorMs, scripts: [] });
/**
 * The client's time is the remainder, so the two parts add up to the total: 1100 ms with the
 * default 600 ms of backend leaves 500 ms.
 */
const chained = (totalMs: number, backendMs = 600): ChainedRun => ({
  totalMs,
  backendMs,
  clientMs: totalMs - backendMs,
  chainRequests: 4,
  requests: 7,
  chain: 4,
});
/** The app's flow and the floor app's, taken by turns. */
const paired = (totalMs: number, floorMs: number) => ({
  ...chained(totalMs),
  floor: chained(floorMs),
});
/**
 * The 600 here has to stay equal to the default backend time above, or the ratio no longer fits
 * the rest of the run.
 */
const restored = (totalMs: number, floorMs: number): RestoreRun => ({
  ...paired(totalMs, floorMs),
  afterFirst: { firstRequestMs: 100, afterMs: totalMs - 100, ratio: (totalMs - 100) / 600 },
});
/**
 * The store's answer, the decryption and the dispatch add up to the overhead: for 6 ms they are 3,
 * 0.1 and 2.9. The frame wait lies inside the store's answer and is not added again.
 */
const overhead = (overheadMs: number, floorMs: number): OverheadRun => ({
  overheadMs,
  floorMs,
  tapToSendMs: overheadMs + 1,
  readMs: floorMs / 2,
  steps: {
    storeAnswer: overheadMs / 2,
    frameWait: floorMs / 2,
    decryption: 0.1,
    dispatch: overheadMs / 2 - 0.1,
  },
});

/**
 * Names match exactly, leading spaces included, and the first match wins, so a name used twice,
 * like "  third visit", can't be told apart here.
 */
const byName = (rows: readonly Row[], measure: string) => {
  const found = rows.find((r) => r.measure === measure);
  if (found === undefined) throw new Error(`No row ${measure}`);
  return found;
};

describe('profileRows', () => {
  it('sets the cold start against the floor app run by run, not median against median', () => {
    // The medians, 940 and 800, would give 1.18x; the runs' own ratios are 1.1, 1.1, 2.0 and 1.0.
    const rows = profileRows(MID, {
      coldStart: [cold(1100, 1000), cold(880, 800), cold(1000, 500), cold(800, 800)],
    });
    expect(byName(rows, 'Cold start to "Sign in"')).toMatchObject({ median: 940 });
    expect(byName(rows, '  floor app, cold start to "Sign in"')).toMatchObject({ median: 800 });
    const ratio = byName(rows, '  cold start / floor app');
    expect(ratio.median).toBeCloseTo(1.1);
    // The extremes come from the runs 800/800 and 1000/500. The median ratio of 1.1 meets the
    // target that 1.18 would miss.
    expect(ratio).toMatchObject({ min: 1, max: 2, target: { text: '<= 1.15x', met: true } });
  });

  it.each([
    [
      'signIn',
      "  sign-in / floor app's sign-in",
      [paired(1100, 1000), paired(880, 800)],
      1.1,
      true,
    ],
    [
      'restore',
      "  restore / floor app's restore",
      // The medians, 1000 and 1000, would meet it; the runs' own ratios are 1.0, 1.2 and 2.0.
      [restored(1000, 1000), restored(1200, 1000), restored(1000, 500)],
      1.2,
      false,
    ],
  ])('sets the %s against the floor app run by run', (measure, name, runs, median, met) => {
    const rows = profileRows(MID, { [measure]: runs });
    const ratio = byName(rows, name);
    expect(ratio.median).toBeCloseTo(median);
    expect(ratio.target).toEqual({ text: '<= 1.15x', met });
    expect(byName(rows, "  floor app's longest request chain")).toMatchObject({ median: 4 });
  });

  // The first runs give 1.2, 1.4 and 1.0, the second 1.4, 1.3 and 2.0, so the medians fall on
  // either side of 1.3.
  it.each([
    [[overhead(6, 5), overhead(7, 5), overhead(5, 5)], 1.2, true],
    [[overhead(14, 10), overhead(13, 10), overhead(20, 10)], 1.4, false],
  ])('judges the request overhead against its floor in the same page', (runs, median, met) => {
    const ratio = byName(profileRows(MID, { overhead: runs }), '  overhead / floor');
    expect(ratio.median).toBeCloseTo(median);
    expect(ratio.target).toEqual({ text: '<= 1.3x', met });
  });

  it('gives rows only for the measures taken, and no target that needs one not taken', () => {
    const persisted = { keptMs: 900, freshMs: 1200, networkFirst: false };
    const rows = profileRows(MID, {
      warmSignIn: [{ second: 450, third: 400 }],
      warmKept: [
        {
          second: persisted,
          third: { ...persisted, networkFirst: true },
          floor: { second: { ...persisted, keptMs: 600 }, third: persisted },
        },
      ],
      keptRestore: [persisted],
    });
    // The whole list is compared, so an extra row, a missing one or a changed order fails too.
    expect(rows.map((r) => [r.measure, r.median, r.target?.met])).toEqual([
      ['Warm start to "Sign in", second visit', 450, true],
      ['  third visit', 400, undefined],
      ['Warm start to kept figures, second visit, with a session', 900, false],
      ['  third visit', 900, undefined],
      ['  visits where the network came first', 1, undefined],
      ['  floor app, warm start to its first figure, second visit', 600, undefined],
      ["  warm start to kept figures / floor app's warm start to its first figure", 1.5, false],
      // Its target is the cold start's median plus a margin, and there is no cold start here.
      ['Restore to kept figures', 900, undefined],
      ['  fresh figures after them', 1200, undefined],
      ['  runs where the network came first', 0, undefined],
    ]);
  });
});
