/*
 * Runs `arrowTarget` over a table of key, current index, item count and axis, pinning the wrap at
 * both ends, the start from no item and the empty group.
 */
import { arrowTarget } from './arrowKeys';

describe('arrowTarget', () => {
  // ArrowUp from -1 of 3 needs its own branch: the wrapping sum alone would give (-1 - 1 + 3) % 3
  // = 1, not 2.
  it.each([
    ['ArrowDown', 0, 3, 'vertical', 1],
    ['ArrowDown', 2, 3, 'vertical', 0],
    ['ArrowUp', 0, 3, 'vertical', 2],
    ['ArrowUp', -1, 3, 'vertical', 2],
    ['ArrowDown', -1, 3, 'vertical', 0],
    ['Home', 2, 3, 'vertical', 0],
    ['End', 0, 3, 'horizontal', 2],
    ['ArrowRight', 1, 3, 'horizontal', 2],
    ['ArrowLeft', 0, 3, 'horizontal', 2],
    // Keys of the other axis, and any other key, move nothing.
    ['ArrowRight', 0, 3, 'vertical', undefined],
    ['ArrowDown', 0, 3, 'horizontal', undefined],
    ['Enter', 0, 3, 'vertical', undefined],
    ['ArrowDown', -1, 0, 'vertical', undefined],
  ] as const)('%s from %i of %i (%s) goes to %s', (key, index, count, axis, expected) => {
    expect(arrowTarget(key, index, count, axis)).toBe(expected);
  });
});
