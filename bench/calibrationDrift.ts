import type { Calibration } from './calibration';

/** How much a figure of the calibration moved between the start and the end of a run. */
export interface Drift {
  figure: string;
  before: number;
  after: number;
  /** |after - before| / before. */
  change: number;
}

/** The unthrottled score and each profile's rate, before against after. */
export function calibrationDrift(before: Calibration, after: Calibration): Drift[] {
  const drift = (figure: string, from: number, to: number): Drift => ({
    figure,
    before: from,
    after: to,
    change: Math.abs(to - from) / from,
  });
  return [
    drift('unthrottled score', before.unthrottledScore, after.unthrottledScore),
    ...before.rates.map((rate) => {
      const later = after.rates.find((r) => r.profile === rate.profile);
      if (later === undefined) throw new Error(`No later calibration of ${rate.profile}`);
      return drift(`${rate.profile}-tier rate`, rate.rate, later.rate);
    }),
  ];
}

/** One line giving every figure's drift, signed, whether or not it calls for a warning. */
export function describeDrift(drifts: readonly Drift[], warnAbove: number): string {
  const moves = drifts.map(({ figure, before, after }) => {
    const percent = (100 * (after - before)) / before;
    return `${figure} ${percent >= 0 ? '+' : ''}${percent.toFixed(1)} %`;
  });
  return `Calibration drift during the run: ${moves.join(', ')} (a warning above ${(100 * warnAbove).toFixed(0)} %)`;
}
