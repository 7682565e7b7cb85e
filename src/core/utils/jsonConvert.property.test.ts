/*
 * Runs the tolerant JSON conversions on generated input and checks what must hold whatever
 * arrives: finite amounts, safe integers, a text or none. Two round trips then check that readable
 * numbers are not lost to that tolerance.
 */
import * as fc from 'fast-check';

import { expectAmount, expectOptionalText, hostileJson } from '@/test/hostileJson';
import { propertyRuns } from '@/test/propertyRuns';

import { asText, centsOrUnits, toDouble, toInt } from './jsonConvert';

const RUNS = 5000;
const { value: anyValue, object: anyItem } = hostileJson(['total', 'total_cents']);

describe('tolerant conversions on arbitrary JSON', () => {
  it('reads every value as a finite amount, never NaN or Infinity', () => {
    fc.assert(
      fc.property(anyValue, (value) => expectAmount(toDouble(value))),
      propertyRuns(RUNS),
    );
  });

  it('reads every item through the cents-or-units rule as a finite amount', () => {
    fc.assert(
      fc.property(anyItem, (item) => expectAmount(centsOrUnits(item, 'total', 'total_cents'))),
      propertyRuns(RUNS),
    );
  });

  it('reads every value as a safe integer', () => {
    fc.assert(
      fc.property(anyValue, (value) => {
        expect(Number.isSafeInteger(toInt(value))).toBe(true);
      }),
      propertyRuns(RUNS),
    );
  });

  it('gives every value a text form or none', () => {
    fc.assert(
      fc.property(anyValue, (value) => expectOptionalText(asText(value))),
      propertyRuns(RUNS),
    );
  });

  it('keeps a finite number, and reads back the text JavaScript writes for it', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (n) => {
        // toBe compares with Object.is, so a -0 given as a number has to come back as -0.
        expect(toDouble(n)).toBe(n);
        // String(-0) is "0": the sign of zero does not survive the text, and needs not.
        expect(toDouble(String(n))).toBe(Object.is(n, -0) ? 0 : n);
        // For 12.5 the text is " 1.25e+1\n": the blanks are trimmed and the signed exponent is
        // accepted.
        expect(toDouble(` ${n.toExponential()}\n`)).toBe(Number(n.toExponential()));
      }),
      propertyRuns(RUNS),
    );
  });

  it('reads back a safe integer from its decimal and hexadecimal texts', () => {
    fc.assert(
      fc.property(fc.maxSafeInteger(), (n) => {
        expect(toInt(String(n))).toBe(n);
        expect(toInt(n)).toBe(n);
        // The sign goes before the prefix, as toInt expects: -31 gives "-0x1f". Calling
        // toString(16) on -31 itself would give "0x-1f", which reads as 0.
        const hex = `${n < 0 ? '-' : ''}0x${Math.abs(n).toString(16)}`;
        expect(toInt(hex)).toBe(n);
      }),
      propertyRuns(RUNS),
    );
  });
});
