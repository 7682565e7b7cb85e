/*
 * Checks, with sharePdf stubbed, that sharing passes on the receipt's page, file name and title.
 */
import { sharePdf } from '@/core/print/sharePdf';
import { SAMPLE_RECEIPT as RECEIPT } from '@/features/payments/testing/sampleReceipt';

import { shareReceipt } from '../receipt/shareReceipt';
import { receiptHtml } from './receiptHtml';

jest.mock('@/core/print/sharePdf', () => ({ sharePdf: jest.fn(async () => undefined) }));

describe('sharing a receipt on Android', () => {
  it('shares its page as a PDF named after the reference', async () => {
    await shareReceipt(RECEIPT);
    // The file name is written out, so a change in receiptFileName's result fails here.
    expect(sharePdf).toHaveBeenCalledWith(
      receiptHtml(RECEIPT),
      'Receipt-MM-2026-0042.pdf',
      'Receipt',
    );
  });
});
