import { isJsonObject, type JsonObject, type JsonValue } from '@/core/utils/json';

/**
 * Tolerant readings of the backend's loosely shaped JSON, shared by every repository: the
 * backend sends ids as numbers or texts and amounts as numbers, texts, cents or cedis.
 */

/** True when the item itself carries the key, even with a null value. */
export function hasKey(item: JsonObject, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(item, key);
}

/** The value under a key of the item itself; never something inherited from Object. */
export function valueAt(item: JsonObject | undefined, key: string): JsonValue | undefined {
  return item !== undefined && hasKey(item, key) ? item[key] : undefined;
}

/** The value under a key when it is a JSON object. */
export function objectAt(item: JsonObject, key: string): JsonObject | undefined {
  const value = valueAt(item, key);
  return isJsonObject(value) ? value : undefined;
}

/** Text form: absent for null or a missing key, numbers as their decimal text, booleans as words. */
export function asText(value: JsonValue | undefined): string | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** An id is always held as text; a missing or null one reads as the text "null". */
export function idText(value: JsonValue | undefined): string {
  return asText(value) ?? 'null';
}

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** Any value to a finite number; whatever cannot be read (words, "1,200.00", overflow) is 0. */
export function toDouble(value: JsonValue | undefined): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'number') return finiteOrZero(value);
  const text = (asText(value) ?? '').trim();
  return DECIMAL.test(text) ? finiteOrZero(Number(text)) : 0;
}

const INTEGER = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|(\d+))$/;

/**
 * Any value to an integer: optional sign, then decimal digits or 0x and hex digits; anything
 * else (a fraction, words after the number, the empty text) is 0. A JSON number arrives here
 * without its written form, so 12.0 reads like 12 and gives 12, while 12.5 gives 0.
 */
export function toInt(value: JsonValue | undefined): number {
  const match = INTEGER.exec((asText(value) ?? '').trim());
  if (!match) return 0;
  const [, sign, hex, decimal] = match;
  const magnitude = hex !== undefined ? parseInt(hex, 16) : parseInt(decimal, 10);
  if (!Number.isSafeInteger(magnitude) || magnitude === 0) return 0;
  return sign === '-' ? -magnitude : magnitude;
}

/**
 * Amounts come either in cedis under the unit key or in cents under the cents key; the
 * presence of the unit key decides, even when its value is null.
 */
export function centsOrUnits(item: JsonObject, unitKey: string, centsKey: string): number {
  if (hasKey(item, unitKey)) return toDouble(item[unitKey]);
  return toDouble(valueAt(item, centsKey)) / 100;
}

function finiteOrZero(n: number): number {
  return Number.isFinite(n) ? n : 0;
}
