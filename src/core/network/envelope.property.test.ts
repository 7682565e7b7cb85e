/*
 * Runs parseDataMap and parseDataList on generated envelopes and checks what must hold for any
 * shape. The expected outcome is worked out from the input itself: candidateLists names the arrays
 * that may supply items, and the "data" and "attributes" values decide whether the same object or
 * a flattened copy must come back.
 */
import * as fc from 'fast-check';

import { isJsonObject, type JsonObject, type JsonValue } from '@/core/utils/json';
import { hostileJson } from '@/test/hostileJson';
import { propertyRuns } from '@/test/propertyRuns';

import { parseDataList, parseDataMap } from './envelope';

const RUNS = 5000;
const { object: anyEnvelope } = hostileJson(['data', 'attributes', 'id', 'items', 'results']);

/** The item lists an envelope may carry: "data" itself, or its "items" / "results". */
function candidateLists(json: JsonObject): JsonValue[][] {
  const data = json['data'];
  if (Array.isArray(data)) return [data];
  if (!isJsonObject(data)) return [];
  return [data['items'], data['results']].filter((l): l is JsonValue[] => Array.isArray(l));
}

describe('envelopes of arbitrary shape', () => {
  it('parseDataMap gives an object: the input, its "data", or "data" flattened to "id" and the attributes', () => {
    fc.assert(
      fc.property(anyEnvelope, (json) => {
        const result = parseDataMap(json);
        expect(isJsonObject(result)).toBe(true);
        const data = json['data'];
        if (!isJsonObject(data)) {
          // Identity, not equality: an object that is no envelope is handed back without a copy.
          expect(result).toBe(json);
        } else if (isJsonObject(data['attributes'])) {
          // Integer-like keys come first in any JavaScript object, so only the key set is fixed.
          const keys = new Set(['id', ...Object.keys(data['attributes'])]);
          // The set folds an "id" among the attributes into the outer one, so both cases expect a
          // single "id".
          expect(new Set(Object.keys(result))).toEqual(keys);
          expect(Object.getPrototypeOf(result)).toBe(Object.prototype);
        } else {
          expect(result).toBe(data);
        }
      }),
      propertyRuns(RUNS),
    );
  });

  it('parseDataList gives a frozen list of objects, at most one per object item', () => {
    fc.assert(
      fc.property(anyEnvelope, (json) => {
        const items = parseDataList(json);
        expect(Array.isArray(items)).toBe(true);
        expect(Object.isFrozen(items)).toBe(true);
        expect(items.every(isJsonObject)).toBe(true);
        // An upper bound, because "items" hides "results": with one object in "items" and two in
        // "results" the bound is 2 while the parser gives 1. The leading 0 covers an envelope
        // without lists, where Math.max of nothing would be -Infinity.
        const objectItems = Math.max(
          0,
          ...candidateLists(json).map((l) => l.filter(isJsonObject).length),
        );
        expect(items.length).toBeLessThanOrEqual(objectItems);
      }),
      propertyRuns(RUNS),
    );
  });

  it('flattening keeps every attribute of an item, under its own key', () => {
    const { object: anyItem } = hostileJson(['id', 'attributes', 'type', 'name']);
    fc.assert(
      fc.property(anyItem, (item) => {
        const [flat] = parseDataList({ data: [item] });
        const attributes = item['attributes'];
        if (!isJsonObject(attributes)) {
          expect(flat).toBe(item);
          return;
        }
        // The own-key check matters for names that plain objects inherit, which would otherwise
        // seem present.
        for (const [key, value] of Object.entries(attributes)) {
          expect(Object.hasOwn(flat, key)).toBe(true);
          expect(flat[key]).toBe(value);
        }
      }),
      propertyRuns(RUNS),
    );
  });
});
