/*
 * Runs tables of inputs through the field checks and compares the exact message, or undefined for
 * a pass. The messages are written out again here because `validators.ts` keeps its own private,
 * so a rewording there fails these cases.
 */
import { composeValidators, email, numeric, required } from './validators';

const REQUIRED_MESSAGE = 'This field cannot be empty.';
const EMAIL_MESSAGE = 'This field requires a valid email address.';
const NUMERIC_MESSAGE = 'Value must be numeric.';

describe('validators', () => {
  // `false` passes: only null, undefined, whitespace-only strings and empty arrays count as blank.
  it.each([
    [undefined, REQUIRED_MESSAGE],
    [null, REQUIRED_MESSAGE],
    ['', REQUIRED_MESSAGE],
    ['   ', REQUIRED_MESSAGE],
    [[], REQUIRED_MESSAGE],
    ['x', undefined],
    [false, undefined],
  ])('required(%p) gives %p', (value, message) => {
    expect(required(value)).toBe(message);
  });

  // The pattern is anchored and nothing trims the value, so one trailing space is enough to fail.
  it.each([
    ['ama@orvalen.test', undefined],
    ['first.last+tag@mail.example.com', undefined],
    ['', undefined],
    ['ama.orvalen.test', EMAIL_MESSAGE],
    ['ama@', EMAIL_MESSAGE],
    ['ama@orvalen', EMAIL_MESSAGE],
    ['ama @orvalen.test', EMAIL_MESSAGE],
    ['ama@orvalen.test ', EMAIL_MESSAGE],
  ])('email(%p) gives %p', (value, message) => {
    expect(email(value)).toBe(message);
  });

  // '1e999' fits the pattern, but Number() turns it into Infinity, which the finite check then
  // refuses.
  it.each([
    ['1200', undefined],
    ['1200.50', undefined],
    ['-3', undefined],
    ['.5', undefined],
    ['1e3', undefined],
    [' 12 ', undefined],
    ['', undefined],
    [12, undefined],
    ['12abc', NUMERIC_MESSAGE],
    ['abc', NUMERIC_MESSAGE],
    ['Infinity', NUMERIC_MESSAGE],
    ['NaN', NUMERIC_MESSAGE],
    ['0x10', NUMERIC_MESSAGE],
    ['1e999', NUMERIC_MESSAGE],
    ['1,200', NUMERIC_MESSAGE],
  ])('numeric(%p) gives %p', (value, message) => {
    expect(numeric(value)).toBe(message);
  });

  // `numeric` alone lets '' pass, so that message can come only from `required`.
  it.each([
    ['', REQUIRED_MESSAGE],
    ['letters', NUMERIC_MESSAGE],
    ['12', undefined],
  ])('composed checks give the first failure: %p gives %p', (value, message) => {
    expect(composeValidators(required, numeric)(value)).toBe(message);
  });
});
