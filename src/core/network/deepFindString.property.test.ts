/*
 * Checks deepFindString against a second, independent walk of the same payload. The generated
 * objects mix the searched keys with wrapper names such as "data", candidates gathers the texts
 * that a search may return, and the property compares the two. Which of several candidates wins is
 * left open here.
 */
import * as fc from 'fast-check';

import { isJsonObject, type JsonObject } from '@/core/utils/json';
import { hostileJson } from '@/test/hostileJson';
import { propertyRuns } from '@/test/propertyRuns';

import { deepFindString } from './deepFindString';

const RUNS = 5000;
const SIGN_IN_KEYS = ['access_token', 'accessToken', 'jwt', 'token', 'access'];
const REFRESH_KEYS = ['refresh_token', 'refreshToken', 'refresh'];
const { object: anyPayload } = hostileJson([
  ...SIGN_IN_KEYS,
  ...REFRESH_KEYS,
  'data',
  'attributes',
  'user',
]);

/** Every non-blank text under one of the keys, in any object the search can reach. */
function candidates(object: JsonObject, keys: readonly string[], found = new Set<string>()) {
  for (const key of keys) {
    const value = Object.hasOwn(object, key) ? object[key] : undefined;
    if (typeof value === 'string' && value.trim() !== '') found.add(value);
  }
  for (const value of Object.values(object)) {
    // An array directly inside another array is not entered, just as in childObjects; descending
    // further here would demand texts that the search cannot reach.
    const children = Array.isArray(value) ? value.filter(isJsonObject) : [value];
    for (const child of children) if (isJsonObject(child)) candidates(child, keys, found);
  }
  return found;
}

describe('the token searches on arbitrary payloads', () => {
  it.each([
    ['sign-in access token', SIGN_IN_KEYS],
    ['refresh token', REFRESH_KEYS],
  ])('%s: a non-blank text from the payload, found whenever there is one', (_name, keys) => {
    fc.assert(
      fc.property(anyPayload, (payload) => {
        const found = deepFindString(payload, keys);
        const texts = candidates(payload, keys);
        // Blank texts never enter the set, so the '' standing in for a missing result fails the
        // membership check.
        if (texts.size === 0) expect(found).toBeUndefined();
        else expect(texts.has(found ?? '')).toBe(true);
      }),
      propertyRuns(RUNS),
    );
  });
});
