import { SAMPLE_RECEIPT as RECEIPT } from '@/features/payments/testing/sampleReceipt';

import { shareReceipt } from '../receipt/shareReceipt';

const mockMoves: [string, string, unknown][] = [];
const mockPrints: unknown[] = [];
const mockShares: [string, unknown][] = [];

jest.mock('expo-print', () => ({
  printToFileAsync: async (options: unknown) => {
    mockPrints.push(options);
    return { uri: 'file:///data/cache/Print/5d0f-random.pdf' };
  },
}));
jest.mock('expo-sharing', () => ({
  shareAsync: async (uri: string, options: unknown) => void mockShares.push([uri, options]),
}));
jest.mock('expo-file-system', () => ({
  Paths: { cache: 'file:///data/cache' },
  File: class {
    uri: string;
    constructor(...parts: string[]) {
      this.uri = parts.join('/');
    }
    /**
     * The moved file takes on its new address, since shareReceipt reads pdf.uri after the move;
     * otherwise the random name would be shared.
     */
    async move(to: { uri: string }, options: unknown) {
      mockMoves.push([this.uri, to.uri, options]);
      this.uri = to.uri;
    }
  },
}));

describe('sharing a receipt on Android', () => {
  it('makes an A4 PDF named after the reference and hands that file to the share sheet', async () => {
    await shareReceipt(RECEIPT);
    expect(mockPrints).toEqual([expect.objectContaining({ width: 595, height: 842 })]);
    expect(mockMoves).toEqual([
      [
        'file:///data/cache/Print/5d0f-random.pdf',
        'file:///data/cache/Receipt-MM-2026-0042.pdf',
        { overwrite: true },
      ],
    ]);
    expect(mockShares).toEqual([
      [
        'file:///data/cache/Receipt-MM-2026-0042.pdf',
        expect.objectContaining({ mimeType: 'application/pdf' }),
      ],
    ]);
  });
});
