/*
 * Checks the page a statement is turned into and the call that hands it over for sharing. One
 * fixture feeds all the tests: its text fields carry markup and quote characters, so the same
 * object serves the checks on escaping, totals and file name. The PDF helper is mocked, so no PDF
 * is made and only the arguments passed to it are looked at.
 */
import { sharePdf } from '@/core/print/sharePdf';
import type { Statement } from '@/features/statement/domain/statement';

import { shareStatement } from './shareStatement';
import { statementHtml } from './statementHtml';

// Jest lifts this call above the imports, so shareStatement is loaded with the mock in place.
jest.mock('@/core/print/sharePdf', () => ({ sharePdf: jest.fn(async () => undefined) }));

/**
 * The figures agree with each other: 0 opening + 1500 invoiced - 1000 paid = 500 closing.
 */
const STATEMENT: Statement = {
  serviceName: 'Orvalen',
  tenantName: '<img src=x onerror=alert(1)>',
  propertyName: 'Court "A" & Sons',
  unit: "B2'",
  madeOn: 'Dec 20, 2026',
  start: 'Jan 1, 2026',
  end: 'Dec 20, 2026',
  fileDates: '2026-01-01-2026-12-20',
  lines: [
    {
      date: 'Jan 1, 2026',
      kind: 'invoice',
      reference: 'INV-<1>',
      details: 'rent',
      amount: 1500,
      balance: 1500,
    },
    {
      date: 'Jan 2, 2026',
      kind: 'payment',
      reference: '</td><script>x()</script>',
      details: 'card',
      amount: 1000,
      balance: 500,
    },
  ],
  invoiced: 1500,
  paid: 1000,
  openingBalance: 0,
  closingBalance: 500,
  credit: 0,
};

describe('statementHtml', () => {
  it('writes every backend text as text, never as markup, with the lines and totals', () => {
    const html = statementHtml(STATEMENT);
    expect(html).not.toContain('<img');
    expect(html).not.toContain('<script>');
    for (const text of [
      '&lt;img src=x onerror=alert(1)&gt;',
      'Court &quot;A&quot; &amp; Sons',
      'B2&#39;',
      'INV-&lt;1&gt;',
      'Jan 1, 2026 – Dec 20, 2026',
      'Made on',
      'GHS 1,500.00',
      'GHS 1,000.00',
      'Closing balance',
      'GHS 500.00',
      'size: A4',
    ]) {
      expect(html).toContain(text);
    }
  });

  it('says a balance below 0 as credit, with the credit held on its own line', () => {
    // Only these two fields change, so the totals no longer add up; the page prints what it is
    // given and recalculates nothing.
    const html = statementHtml({ ...STATEMENT, closingBalance: -12000, credit: 12000 });
    expect(html).toContain('GHS 12,000.00 in credit');
    expect(html).toContain('<th>Held as credit</th><td class="amount">GHS 12,000.00</td>');
  });
});

describe('shareStatement on Android', () => {
  it('shares its page as a PDF named after the period', async () => {
    await shareStatement(STATEMENT);
    expect(sharePdf).toHaveBeenCalledWith(
      statementHtml(STATEMENT),
      'Statement-2026-01-01-2026-12-20.pdf',
      'Statement of account',
    );
  });
});
