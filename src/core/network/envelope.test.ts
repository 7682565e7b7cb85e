/*
 * Fixed examples of how envelopes are unwrapped, with the exact result for each. The tables cover
 * which part of the envelope is chosen and what falls away; the separate tests cover what toEqual
 * does not see, namely key order, the prototype and the frozen state of the list.
 */
import type { JsonObject } from '@/core/utils/json';

import { parseDataList, parseDataMap } from './envelope';

describe('parseDataMap', () => {
  it.each<[string, JsonObject, JsonObject]>([
    [
      'flattens a resource',
      { data: { id: 7, type: 'users', attributes: { name: 'Ama' } } },
      { id: 7, name: 'Ama' },
    ],
    ['lets an inner id win', { data: { id: 7, attributes: { id: 8, a: 1 } } }, { id: 8, a: 1 }],
    ['gives null for a missing id', { data: { attributes: { a: 1 } } }, { id: null, a: 1 }],
    ['keeps data without attributes', { data: { id: 1, x: 2 } }, { id: 1, x: 2 }],
    ['keeps a bare resource', { id: 1, name: 'n' }, { id: 1, name: 'n' }],
    ['keeps the whole object when data is an array', { data: [{ id: 1 }] }, { data: [{ id: 1 }] }],
    ['keeps the whole object when data is null', { data: null, a: 1 }, { data: null, a: 1 }],
  ])('%s', (_name, json, expected) => {
    expect(parseDataMap(json)).toEqual(expected);
  });

  it('puts "id" first, then the attributes in their order', () => {
    // "id" stands after the attributes in the input, so its first place in the result comes from
    // the flattening and not from the order on the wire.
    const flat = parseDataMap({ data: { attributes: { b: 1, a: 2 }, id: 3 } });
    expect(Object.keys(flat)).toEqual(['id', 'b', 'a']);
  });

  it('keeps a "__proto__" attribute as a plain key', () => {
    // JSON.parse creates an own "__proto__" key, whereas an object literal written this way would
    // set the prototype and leave no key to test.
    const json = JSON.parse('{"data":{"id":1,"attributes":{"__proto__":{"admin":true}}}}');
    const flat = parseDataMap(json);
    expect(Object.getPrototypeOf(flat)).toBe(Object.prototype);
    expect(Object.keys(flat)).toEqual(['id', '__proto__']);
  });
});

describe('parseDataList', () => {
  // The fallback to "results" hangs on null or undefined alone: an "items" of {} is kept by the ??
  // operator, then rejected as no array, so the list is empty.
  it.each<[string, JsonObject, JsonObject[]]>([
    [
      'keeps only objects of a data array, flattened',
      { data: [{ id: 1, attributes: { a: 1 } }, 2, null, 'x', [], { id: 2 }] },
      [{ id: 1, a: 1 }, { id: 2 }],
    ],
    ['reads data.items', { data: { items: [{ id: 1 }] } }, [{ id: 1 }]],
    [
      'falls back to data.results when items is null',
      { data: { items: null, results: [{ id: 2 }] } },
      [{ id: 2 }],
    ],
    [
      'falls back to data.results when items is absent',
      { data: { results: [{ id: 3 }] } },
      [{ id: 3 }],
    ],
    [
      'does not fall back when items is an object',
      { data: { items: {}, results: [{ id: 2 }] } },
      [],
    ],
    ['gives nothing when items is not a list', { data: { items: 'x' } }, []],
    ['gives nothing without data', { items: [{ id: 1 }] }, []],
    ['gives nothing for scalar data', { data: 5 }, []],
  ])('%s', (_name, json, expected) => {
    expect(parseDataList(json)).toEqual(expected);
  });

  it('gives a list that callers cannot change', () => {
    // The freeze is shallow: it covers the list, not the objects in it.
    expect(Object.isFrozen(parseDataList({ data: [{ id: 1 }] }))).toBe(true);
  });
});
