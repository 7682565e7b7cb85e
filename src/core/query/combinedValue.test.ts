/*
 * Checks how several async values merge into one, a table row at a time: a rule's name, the input
 * values and the expected result. The first rows cover precedence, error over loading over data;
 * the rest cover how persisted marks merge into one. The helpers above the table build the inputs.
 */
import { combinedValue } from './combinedValue';
import type { AsyncValue, PersistedState } from './useProvider';

/**
 * Without the second argument `persisted` is present but undefined, which the merge counts as not
 * persisted.
 */
const data = <T>(value: T, persisted?: PersistedState): AsyncValue<T> => ({
  status: 'data',
  data: value,
  persisted,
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
      [data(1, { at: 20, failure: 'failed' }), data(2), data(3, { at: 10, failure: 'offline' })],
      { status: 'data', data: [1, 2, 3], persisted: { at: 10, failure: 'offline' } },
    ],
    [
      'a failed update when one part failed and none is offline',
      [data(1, { at: 20 }), data(2, { at: 30, failure: 'failed' })],
      { status: 'data', data: [1, 2], persisted: { at: 20, failure: 'failed' } },
    ],
    [
      'the kept time alone while every part awaits the network',
      [data(1, { at: 20 }), data(2, { at: 30 })],
      { status: 'data', data: [1, 2], persisted: { at: 20 } },
    ],
  ])('gives %s', (_name, values, expected) => {
    expect(combinedValue(values as readonly AsyncValue<unknown>[])).toEqual(expected);
  });
});
