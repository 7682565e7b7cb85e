import type { ColdStartRun } from './measures/coldStart';
import type { OverheadRun } from './measures/requestOverhead';
import { profileRows } from './profileRows';
import { PROFILES } from './profiles';
import type { Row } from './report';

const [MID] = PROFILES;

const cold = (ms: number, floorMs: number): ColdStartRun => ({ ms, floorMs, scripts: [] });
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
    expect(ratio).toMatchObject({ min: 1, max: 2, target: { text: '<= 1.15x', met: true } });
  });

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
      warmKept: [{ second: persisted, third: { ...persisted, networkFirst: true } }],
      keptRestore: [persisted],
    });
    expect(rows.map((r) => [r.measure, r.median, r.target?.met])).toEqual([
      ['Warm start to "Sign in", second visit', 450, true],
      ['  third visit', 400, undefined],
      ['Warm start to kept figures, second visit, with a session', 900, false],
      ['  third visit', 900, undefined],
      ['  visits where the network came first', 1, undefined],
      // Its target is the cold start's median plus a margin, and there is no cold start here.
      ['Restore to kept figures', 900, undefined],
      ['  fresh figures after them', 1200, undefined],
      ['  runs where the network came first', 0, undefined],
    ]);
  });
});
