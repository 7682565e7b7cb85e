import { combinedValue } from './combinedValue';
import type { AsyncValue } from './useProvider';

const data = <T>(value: T, kept?: { at: number; offline: boolean }): AsyncValue<T> => ({
  status: 'data',
  data: value,
  kept,
});
const loading: AsyncValue<never> = { status: 'loading' };
const failure = new Error('down');
const failed: AsyncValue<never> = { status: 'error', error: failure };

describe('combinedValue', () => {
  it.each([
    ['the first failure, even while another loads', [loading, failed, data(1)], failed],
    ['loading until every value has data', [data(1), loading], loading],
    ['every value, in order', [data(1), data('b')], { status: 'data', data: [1, 'b'] }],
    [
      'the oldest kept time, offline when any part is',
      [data(1, { at: 20, offline: false }), data(2), data(3, { at: 10, offline: true })],
      { status: 'data', data: [1, 2, 3], kept: { at: 10, offline: true } },
    ],
  ])('gives %s', (_name, values, expected) => {
    expect(combinedValue(values as readonly AsyncValue<unknown>[])).toEqual(expected);
  });
});
