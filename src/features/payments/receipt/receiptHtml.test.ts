/*
 * Checks the receipt page as a string: that backend texts are escaped, and that the amounts, the
 * credit and the wording of the total are in it.
 */
import type { Receipt } from '@/features/payments/domain/receipt';

import { receiptHtml } from './receiptHtml';

/**
 * Markup, quotes and an ampersand are spread over several fields, and the amounts add up: 1400
 * allocated plus 100 credit make 1500.
 */
const RECEIPT: Receipt = {
  serviceName: 'Orvalen',
  tenantName: '<img src=x onerror=alert(1)>',
  propertyName: 'Court "A" & Sons',
  unit: "B2'",
  paidAt: '2026-06-01',
  amount: 1500,
  method: 'card',
  reference: '</td><script>x()</script>',
  lines: [{ invoice: 'INV-<1>', amount: 1400 }],
  heldAsCredit: 100,
  outstanding: 200.5,
  outstandingAfterThis: false,
};

describe('receiptHtml', () => {
  it('writes every backend text as text, never as markup', () => {
    const html = receiptHtml(RECEIPT);
    expect(html).not.toContain('<img');
    // The page has no script element of its own, so any match would come from the reference.
    expect(html).not.toContain('<script>');
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;');
    expect(html).toContain('Court &quot;A&quot; &amp; Sons');
    expect(html).toContain('INV-&lt;1&gt;');
  });

  it('holds the amounts, the reference and how the total is meant', () => {
    const html = receiptHtml({
      ...RECEIPT,
      reference: 'HB-42',
      lines: [{ invoice: 'INV-7', amount: 1400 }],
    });
    // With outstandingAfterThis false, the total must be labelled as today's.
    for (const text of [
      'GHS 1,500.00',
      'GHS 1,400.00',
      'GHS 200.50',
      'HB-42',
      'INV-7',
      'Outstanding today',
      'Held as credit GHS 100.00',
    ]) {
      expect(html).toContain(text);
    }
  });
});
