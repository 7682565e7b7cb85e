import * as fc from 'fast-check';

import type { JsonObject, JsonValue } from '@/core/utils/json';

/** Keys that name members of Object.prototype: a reader must never pick those up. */
const PROTOTYPE_KEYS = ['__proto__', 'constructor', 'toString', 'valueOf', 'hasOwnProperty'];

/**
 * Numbers as JSON.parse hands them over: "1e999" reads as Infinity. NaN cannot come from JSON
 * but is in, so that a reader passing it on shows up too.
 */
const oddNumber = fc.constantFrom(
  Infinity,
  -Infinity,
  NaN,
  -0,
  Number.MAX_VALUE,
  -Number.MAX_VALUE,
  Number.MIN_VALUE,
  Number.MAX_SAFE_INTEGER + 2,
  1e21,
);

/** Texts that look like numbers, or nearly. */
const numberLikeText = fc.oneof(
  fc.constantFrom(
    '1e999',
    '-1e999',
    'NaN',
    'Infinity',
    '-Infinity',
    ' 12.5 ',
    '0x1F',
    '-0x10',
    '1,200.00',
    'GHS 5',
    '',
    '   ',
    '+.5',
    '5.',
    '1e',
    '12abc',
    '\u0661\u0662',
    '9'.repeat(400),
  ),
  fc.double().map(String),
  fc.integer().map(String),
);

const scalar: fc.Arbitrary<JsonValue> = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.double(),
  { weight: 2, arbitrary: oddNumber },
  fc.string(),
  // Control characters, lone surrogates and the rest of Unicode.
  fc.string({ unit: 'binary' }),
  { weight: 2, arbitrary: numberLikeText },
);

/**
 * Arbitrary JSON trees whose object keys are rendered from `keys` (the keys a reader looks for),
 * prototype member names and arbitrary texts, so that the keys a reader knows turn up with
 * values of every kind, at every level. `texts` are values worth meeting often (ids a test
 * matches on).
 */
export function hostileJson(
  keys: readonly string[],
  texts: readonly string[] = [],
): {
  value: fc.Arbitrary<JsonValue>;
  object: fc.Arbitrary<JsonObject>;
} {
  const leaf = texts.length === 0 ? scalar : fc.oneof(scalar, fc.constantFrom(...texts));
  const key = fc.oneof(
    { weight: 4, arbitrary: fc.constantFrom(...keys) },
    { weight: 1, arbitrary: fc.constantFrom(...PROTOTYPE_KEYS) },
    { weight: 1, arbitrary: fc.string() },
  );
  const tree = fc.letrec<{ value: JsonValue; list: JsonValue[]; object: JsonObject }>((tie) => ({
    value: fc.oneof({ maxDepth: 3 }, { weight: 4, arbitrary: leaf }, tie('list'), tie('object')),
    list: fc.array(tie('value'), { maxLength: 4 }),
    // JSON.parse gives plain objects whose keys, "__proto__" too, are their own.
    object: fc.dictionary(key, tie('value'), { maxKeys: 6, noNullPrototype: true }),
  }));
  return { value: tree.value, object: tree.object };
}

/**
 * The JSON text a backend would send for a tree: Infinity goes out as 1e999 (JSON.parse reads it
 * back as Infinity), NaN as null.
 */
export function wireJson(value: JsonValue): string {
  if (typeof value === 'number') {
    if (Number.isNaN(value)) return 'null';
    if (!Number.isFinite(value)) return value > 0 ? '1e999' : '-1e999';
    return JSON.stringify(value);
  }
  if (Array.isArray(value)) return `[${value.map(wireJson).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const entries = Object.entries(value).map(([k, v]) => `${JSON.stringify(k)}:${wireJson(v)}`);
    return `{${entries.join(',')}}`;
  }
  return JSON.stringify(value);
}

/** Text, always: ids. */
export function expectText(value: unknown): void {
  expect(typeof value).toBe('string');
}

/** Text or absent: the optional fields. */
export function expectOptionalText(value: unknown): void {
  if (value !== undefined) expect(typeof value).toBe('string');
}

/** A finite number: amounts. */
export function expectAmount(value: unknown): void {
  expect(typeof value).toBe('number');
  expect(Number.isFinite(value)).toBe(true);
}

/** Every object of a tree, the tree itself first, depth-first. */
function objectsOf(value: JsonValue, found: JsonObject[] = []): JsonObject[] {
  if (Array.isArray(value)) value.forEach((v) => objectsOf(v, found));
  else if (value !== null && typeof value === 'object') {
    found.push(value);
    Object.values(value).forEach((v) => objectsOf(v, found));
  }
  return found;
}

/**
 * Arbitrary objects with entries planted at arbitrary places inside: a search for a few keys in
 * a large random tree would otherwise almost never meet them.
 */
export function plantedJson(
  base: fc.Arbitrary<JsonObject>,
  entry: fc.Arbitrary<readonly [string, JsonValue]>,
): fc.Arbitrary<JsonObject> {
  const plant = fc.tuple(entry, fc.nat());
  return fc.tuple(base, fc.array(plant, { maxLength: 4 })).map(([tree, plants]) => {
    // A copy through the wire: generated values are reused while shrinking and must not change.
    const copy = JSON.parse(wireJson(tree)) as JsonObject;
    const objects = objectsOf(copy);
    for (const [[key, value], at] of plants) {
      const target = objects[at % objects.length];
      Object.defineProperty(target, key, {
        value,
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
    return copy;
  });
}
