/** Which arrow keys move between the items of a group: a menu's are stacked, tabs side by side. */
export type ArrowAxis = 'vertical' | 'horizontal';

const STEPS: Readonly<Record<ArrowAxis, Readonly<Record<string, 1 | -1>>>> = {
  vertical: { ArrowDown: 1, ArrowUp: -1 },
  horizontal: { ArrowRight: 1, ArrowLeft: -1 },
};

/**
 * The item a key moves to from `index` among `count`, as the WAI-ARIA menu and tabs patterns
 * have it: the arrows of the group's axis step and wrap round, Home and End go to the first and
 * the last; undefined for any other key. From no item (-1), the next arrow starts at the first.
 */
export function arrowTarget(
  key: string,
  index: number,
  count: number,
  axis: ArrowAxis,
): number | undefined {
  if (count === 0) return undefined;
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  const step = STEPS[axis][key];
  if (step === undefined) return undefined;
  if (index < 0) return step === 1 ? 0 : count - 1;
  return (index + step + count) % count;
}
