/*
 * Runs the tolerant conversions on one awkward input at a time and compares each result exactly.
 * Small helpers wrap a call in a function that takes nothing, so a table row only holds the call
 * and the conversion itself runs inside its own test. The table sets out what counts as absent, as
 * text, as zero or as a number, and which key an amount is read from. A second test covers names
 * that plain objects inherit.
 */
import type { JsonObject, JsonValue } from '@/core/utils/json';

import { asText, centsOrUnits, idText, toDouble, toInt, valueAt } from './jsonConvert';

/**
 * A label for the test's name, the call to make, and the result it must give.
 */
type Case = [string, () => unknown, unknown];

describe('tolerant JSON conversions', () => {
  // Both keys are fixed here, so the rows differ only in which of them the item carries. With
  // total 150 and total_cents 20000 the unit key wins and gives 150, not 200; with total_cents 250
  // alone the result is 250 / 100 = 2.5.
  const amount = (item: JsonObject) => () => centsOrUnits(item, 'total', 'total_cents');
  const number = (value: JsonValue | undefined) => () => toDouble(value);
  const integer = (value: JsonValue | undefined) => () => toInt(value);
  const text = (value: JsonValue | undefined) => () => asText(value);

  it.each<Case>([
    ['text of null is absent', text(null), undefined],
    ['text of a missing value is absent', text(undefined), undefined],
    ['text of a text is itself', text(' A1 '), ' A1 '],
    ['text of an integer', text(42), '42'],
    ['text of a fraction', text(2.5), '2.5'],
    ['text of true', text(true), 'true'],
    ['text of false', text(false), 'false'],
    ['text of an object', text({ a: 1 }), '{"a":1}'],
    ['id of a missing value is "null"', () => idText(undefined), 'null'],
    ['id of a number', () => idText(7), '7'],
    ['double of a fraction', number(12.75), 12.75],
    ['double of null', number(null), 0],
    ['double of the empty text', number(''), 0],
    ['double with thousands separators', number('1,200.00'), 0],
    ['double with a currency sign', number('GHS 5'), 0],
    ['double with blanks around', number(' 1200.5 '), 1200.5],
    ['double in exponent notation', number('1e3'), 1000],
    ['double with a sign', number('-7.5'), -7.5],
    ['double of a word', number('true'), 0],
    ['double of a boolean', number(true), 0],
    ['double of a list', number([5]), 0],
    ['double that overflows', number('1e400'), 0],
    ['double of the text Infinity', number('Infinity'), 0],
    ['double of NaN', number(NaN), 0],
    ['double of Infinity', number(Infinity), 0],
    ['int of a text', integer('12'), 12],
    ['int of a whole number', integer(12), 12],
    ['int of 12.0 (read like 12: JSON numbers carry no written form)', integer(12.0), 12],
    ['int of a fraction', integer(12.5), 0],
    ['int of hex', integer('0x1F'), 31],
    ['int with a sign and blanks', integer(' -3 '), -3],
    ['int with words after it', integer('12 months'), 0],
    ['int of the empty text', integer(''), 0],
    ['int of null', integer(null), 0],
    ['int of Infinity', integer(Infinity), 0],
    ['int of NaN', integer(NaN), 0],
    ['int beyond safe integers', integer('99999999999999999999'), 0],
    ['units when only the unit key', amount({ total: '150' }), 150],
    ['unit key wins over cents', amount({ total: 150, total_cents: 20000 }), 150],
    ['null unit key beside a cents key', amount({ total: null, total_cents: 5000 }), 0],
    ['cents when only the cents key', amount({ total_cents: 250 }), 2.5],
    ['neither key', amount({}), 0],
    ['unreadable cents', amount({ total_cents: 'n/a' }), 0],
  ])('%s', (_name, run, expected) => {
    // toBe tells undefined from null, so the rows for absent text pass only on undefined.
    expect(run()).toBe(expected);
  });

  it('never reads keys inherited from Object', () => {
    // A plain lookup of this name on an empty object would find the inherited function.
    expect(valueAt({}, 'constructor')).toBeUndefined();
    // Neither name is the item's own, so the amount is read from undefined: 0 / 100 = 0.
    expect(centsOrUnits({}, 'toString', 'valueOf')).toBe(0);
  });
});
