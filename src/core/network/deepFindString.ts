import { isJsonObject, type JsonObject } from '@/core/utils/json';

/**
 * Depth-first, pre-order: the object's own keys first (in the list's order), then its object
 * values and the object elements of its array values, in key order. The first object holding
 * any of the keys decides. Values come back as stored, untrimmed.
 */
export function deepFindString(object: JsonObject, keys: readonly string[]): string | undefined {
  const own = findString(object, keys);
  if (own !== undefined) return own;
  for (const child of childObjects(object)) {
    const found = deepFindString(child, keys);
    if (found !== undefined) return found;
  }
  return undefined;
}

/** The first of the keys whose value is a text that is not blank. */
export function findString(object: JsonObject, keys: readonly string[]): string | undefined {
  for (const key of keys) {
    const value = Object.hasOwn(object, key) ? object[key] : undefined;
    if (typeof value === 'string' && value.trim() !== '') return value;
  }
  return undefined;
}

/** Object values and the object elements of array values, in key order. */
export function* childObjects(object: JsonObject): Generator<JsonObject> {
  for (const value of Object.values(object)) {
    if (isJsonObject(value)) yield value;
    else if (Array.isArray(value)) yield* value.filter(isJsonObject);
  }
}
