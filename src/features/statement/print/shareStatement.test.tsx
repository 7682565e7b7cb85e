import { File } from 'expo-file-system';
import { printToFileAsync } from 'expo-print';
import { shareAsync } from 'expo-sharing';

import type { Statement } from '@/features/statement/domain/statement';

import { shareStatement } from './shareStatement';
import { statementHtml } from './statementHtml';

jest.mock('expo-print', () => ({
  printToFileAsync: jest.fn(async () => ({ uri: 'file:///cache/Print/abc.pdf' })),
}));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));
jest.mock('expo-file-system', () => {
  class FakeFile {
    readonly uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri)).join('/');
    }
    move = jest.fn(async () => undefined);
  }
  return {
    File: jest.fn((...parts) => new FakeFile(...parts)),
    Paths: { cache: { uri: 'file:///cache' } },
  };
});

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
  openingNote: 'Worked back from today.',
};

describe('statementHtml', () => {
  it('writes every backend text as text, never as markup, with the lines, totals and note', () => {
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
      'Worked back from today.',
      'size: A4',
    ]) {
      expect(html).toContain(text);
    }
  });
});

describe('shareStatement on Android', () => {
  it('prints an A4 PDF, names it after the period and hands it to the share sheet', async () => {
    await shareStatement(STATEMENT);
    expect(printToFileAsync).toHaveBeenCalledWith({
      html: statementHtml(STATEMENT),
      width: 595,
      height: 842,
    });
    const [named, printed] = jest
      .mocked(File)
      .mock.results.map((r) => r.value as { uri: string; move: jest.Mock });
    expect(printed.uri).toBe('file:///cache/Print/abc.pdf');
    expect(named.uri).toBe('file:///cache/Statement-2026-01-01-2026-12-20.pdf');
    expect(printed.move).toHaveBeenCalledWith(named, { overwrite: true });
    expect(shareAsync).toHaveBeenCalledWith(
      named.uri,
      expect.objectContaining({ mimeType: 'application/pdf' }),
    );
  });
});
