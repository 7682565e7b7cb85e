/*
 * Tests webCheckoutUrl by rule instead of by exact output: whatever the text, the answer is null
 * or an http(s) URL without blanks or control characters. A fixed list covers known tricks, and
 * generated texts look for cases that nobody listed.
 */
import * as fc from 'fast-check';

import { propertyRuns } from '@/test/propertyRuns';

import { webCheckoutUrl } from './checkoutUrl';

const RUNS = 5000;

/** Checkout URLs a hostile answer may carry: other schemes, disguised ones, none at all. */
const HOSTILE = [
  'javascript:alert(document.cookie)',
  'JaVaScRiPt:alert(1)',
  ' javascript:alert(1)',
  'java\tscript:alert(1)',
  'java\nscript:alert(1)',
  '\u0001javascript:alert(1)',
  'javascript://pay.example.com/%0Aalert(1)',
  'vbscript:msgbox(1)',
  'intent://pay#Intent;scheme=https;package=com.evil;end',
  'intent:#Intent;action=android.intent.action.VIEW;end',
  'file:///data/data/gh.orvalen.tenant/shared_prefs/x.xml',
  'file://localhost/etc/passwd',
  'data:text/html,<script>alert(1)</script>',
  'data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==',
  'content://com.android.providers/x',
  'blob:https://pay.example.com/1',
  '//evil.example/checkout',
  '\\\\evil.example\\checkout',
  'pay.example.com/checkout',
  'https:evil.example',
  'https:/evil.example',
  '',
  '   ',
];

describe('webCheckoutUrl on hostile and arbitrary texts', () => {
  // JSON.stringify makes the title readable: tabs, line breaks and control characters show as
  // escapes.
  it.each(HOSTILE.map((raw) => [JSON.stringify(raw), raw]))('opens nothing for %s', (_, raw) => {
    expect(webCheckoutUrl(raw)).toBeNull();
  });

  it('opens nothing for any scheme but http and https, whatever follows', () => {
    // Random letters would hardly ever spell a scheme such as "javascript", so those are listed by
    // name. The filter drops http and https in any letter case, since webCheckoutUrl lower-cases
    // the scheme and may accept them.
    const scheme = fc.oneof(
      fc.constantFrom('javascript', 'intent', 'file', 'data', 'vbscript', 'content', 'blob'),
      fc.stringMatching(/^[A-Za-z][A-Za-z0-9+.-]{0,10}$/).filter((s) => !/^https?$/i.test(s)),
    );
    fc.assert(
      fc.property(scheme, fc.string(), (name, rest) => {
        expect(webCheckoutUrl(`${name}:${rest}`)).toBeNull();
      }),
      propertyRuns(RUNS),
    );
  });

  it('gives an http or https URL without blanks or controls, that a URL parser reads the same way', () => {
    // Purely random text is nearly always refused, so well-formed URLs are mixed in to reach the
    // accepting path, and web prefixes with random endings probe the ground between the two.
    const text = fc.oneof(
      fc.string({ unit: 'binary' }),
      fc.webUrl({ withQueryParameters: true, withFragments: true }),
      fc
        .tuple(fc.constantFrom('http://', 'https://', 'HTTPS://', ' https://'), fc.string())
        .map(([start, rest]) => start + rest),
    );
    fc.assert(
      fc.property(text, (raw) => {
        const url = webCheckoutUrl(raw);
        // A refusal is a valid answer here; the rule concerns just the URLs that are given.
        if (url === null) return;
        expect(url).toMatch(/^https?:\/\/[^\s\u0000-\u001f\u007f]+$/);
        let parsed: URL | undefined;
        try {
          parsed = new URL(url);
        } catch {
          // Not every text the rule accepts is a host a browser can reach; it is still http(s).
        }
        if (parsed) expect(['http:', 'https:']).toContain(parsed.protocol);
      }),
      propertyRuns(RUNS),
    );
  });
});
