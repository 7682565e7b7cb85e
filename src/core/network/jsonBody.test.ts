/*
 * Pins the exact text writeJson produces, for single values and one nested body: a whole number
 * wrapped in JsonFloat keeps its decimal point, a plain one has none.
 */
import { JsonFloat, writeJson } from './jsonBody';

describe('writeJson', () => {
  it.each([
    [new JsonFloat(1200), '1200.0'],
    [new JsonFloat(1200.5), '1200.5'],
    [new JsonFloat(0), '0.0'],
    [new JsonFloat(-20), '-20.0'],
    [new JsonFloat(Number.NaN), 'null'],
    [12, '12'],
    ['a"b', '"a\\"b"'],
    [null, 'null'],
  ])('writes %p as %s', (value, text) => {
    expect(writeJson(value)).toBe(text);
  });

  it('keeps the key order, nests, and leaves out undefined values like JSON.stringify', () => {
    const body = { b: { amount: new JsonFloat(3), list: [1, 'x', true] }, a: undefined, z: false };
    expect(writeJson(body)).toBe('{"b":{"amount":3.0,"list":[1,"x",true]},"z":false}');
    // Parsing reads 3.0 as 3, so the point exists in the text alone.
    expect(JSON.parse(writeJson(body))).toEqual({
      b: { amount: 3, list: [1, 'x', true] },
      z: false,
    });
  });
});
