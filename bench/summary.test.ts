/*
 * Checks the figures `summarize` returns and the input it refuses.
 */
import { summarize } from './summary';

describe('summarize', () => {
  // An even count averages the middle pair: 4, 1, 3, 2 sorts to 1, 2, 3, 4, giving (2 + 3) / 2 =
  // 2.5.
  it.each([
    [[5], { median: 5, min: 5, max: 5 }],
    [[3, 1, 2], { median: 2, min: 1, max: 3 }],
    [[4, 1, 3, 2], { median: 2.5, min: 1, max: 4 }],
    [[7, 7, 1, 9, 7], { median: 7, min: 1, max: 9 }],
  ])('%j', (values, expected) => {
    expect(summarize(values)).toMatchObject(expected);
  });

  it('keeps the values in the order they were measured', () => {
    expect(summarize([3, 1, 2]).values).toEqual([3, 1, 2]);
  });

  it.each([[[]], [[1, Number.NaN]], [[Number.POSITIVE_INFINITY]]])('refuses %j', (values) => {
    expect(() => summarize(values)).toThrow();
  });
});
