/*
 * Pins webCheckoutUrl by example, with one table of accepted texts and their exact results and one
 * of texts that give null.
 */
import { webCheckoutUrl } from './checkoutUrl';

describe('webCheckoutUrl', () => {
  // The scheme is lower-cased but the host keeps its letters. In "100%?q=%41%4" the first and last
  // "%" start no escape and become "%25", while "%41" is kept. A fragment runs to the end of the
  // text, so a second "#" becomes "%23".
  it.each([
    ['https://pay.example.com/checkout/HB-1', 'https://pay.example.com/checkout/HB-1'],
    ['http://127.0.0.1:3000/sandbox/checkout/ZP-2', 'http://127.0.0.1:3000/sandbox/checkout/ZP-2'],
    ['HTTPS://Pay.Example.com', 'https://Pay.Example.com'],
    ['  https://x.test/a?b=c#d  ', 'https://x.test/a?b=c#d'],
    ['https://x.test/a b?c=d e#f g', 'https://x.test/a%20b?c=d%20e#f%20g'],
    [
      'https://x.test/caf\u00e9/"<>{}|^`[]',
      'https://x.test/caf%C3%A9/%22%3C%3E%7B%7D%7C%5E%60%5B%5D',
    ],
    ['https://x.test/100%?q=%41%4', 'https://x.test/100%25?q=%41%254'],
    ['https://x.test/#a#b', 'https://x.test/#a%23b'],
    ['https://user:pw@[::1]:8443/p', 'https://user:pw@[::1]:8443/p'],
  ])('opens %j as %j (characters that may not appear are escaped)', (raw, expected) => {
    expect(webCheckoutUrl(raw)).toBe(expected);
  });

  it.each([
    ['an empty URL', ''],
    ['a relative reference', '/sandbox/checkout/HB-1'],
    ['another scheme', 'mailto:pay@example.com'],
    ['http without an authority', 'http:pay.example.com'],
    ['an empty host', 'https:///checkout'],
    ['a space in the host', 'https://pay example.com/'],
    ['a port that is not a number', 'https://pay.example.com:https/'],
    ['an unclosed IP literal', 'http://[::1/checkout'],
    ['a scheme starting with a digit', '1https://pay.example.com'],
    ['a lone surrogate', 'https://pay.example.com/\ud800'],
  ])('opens nothing for %s', (_, raw) => {
    expect(webCheckoutUrl(raw)).toBeNull();
  });
});
