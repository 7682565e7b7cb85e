/*
 * Checks the UTF-8 conversion against fixed bytes, Node's encoder and generated strings.
 */
import * as fc from 'fast-check';

import { textToUtf8, utf8ToText } from './utf8Bytes';

describe('UTF-8 bytes', () => {
  it.each`
    text              | hex
    ${''}             | ${''}
    ${'GHS 1,250.00'} | ${'47485320312c3235302e3030'}
    ${'Ama ✓ é'}      | ${'416d6120e29c9320c3a9'}
    ${'🏠'}           | ${'f09f8fa0'}
    ${'a\ud800b'}     | ${'61eda08062'}
  `('writes $text as the bytes $hex and reads them back', ({ text, hex }) => {
    const bytes = textToUtf8(text);
    expect(Buffer.from(bytes).toString('hex')).toBe(hex);
    expect(utf8ToText(bytes)).toBe(text);
  });

  it('agrees with Node for any well-formed text, and keeps any text whole', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme', maxLength: 300 }), (text) => {
        expect(Buffer.from(textToUtf8(text)).equals(Buffer.from(text, 'utf8'))).toBe(true);
      }),
    );
    // These strings may hold lone surrogates, which Node replaces with U+FFFD, so only the round
    // trip is compared.
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 300 }), (text) => {
        expect(utf8ToText(textToUtf8(text))).toBe(text);
      }),
    );
  });

  it('reads a damaged or cut sequence as U+FFFD', () => {
    // A bad sequence advances one byte: e2 and 9c each give U+FFFD, 62 survives as "b", then 80,
    // f0 and 9f give three more.
    expect(utf8ToText(new Uint8Array([0x61, 0xe2, 0x9c, 0x62, 0x80, 0xf0, 0x9f]))).toBe(
      'a\ufffd\ufffdb\ufffd\ufffd\ufffd',
    );
  });
});
