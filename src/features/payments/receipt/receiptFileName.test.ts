/*
 * Runs receiptFileName over a table of references, from one kept whole to ones with nothing usable
 * left, with the pdf extension.
 */
import { receiptFileName } from './receiptFileName';

describe('receiptFileName', () => {
  // In the last row the cut at 64 characters leaves the dot at the end, and the final trim drops
  // it.
  it.each`
    reference                               | name
    ${'MM-2026-0042'}                       | ${'Receipt-MM-2026-0042.pdf'}
    ${'pay_9f3a.b2'}                        | ${'Receipt-pay_9f3a.b2.pdf'}
    ${'../../etc/passwd'}                   | ${'Receipt-etc-passwd.pdf'}
    ${'ref 7 / Ama\u0000'}                  | ${'Receipt-ref-7-Ama.pdf'}
    ${'-'}                                  | ${'Receipt.pdf'}
    ${'✓✓'}                                 | ${'Receipt.pdf'}
    ${'A'.repeat(63) + '.' + 'B'.repeat(9)} | ${`Receipt-${'A'.repeat(63)}.pdf`}
  `('names the receipt of $reference $name', ({ reference, name }) => {
    expect(receiptFileName(reference, 'pdf')).toBe(name);
  });
});
