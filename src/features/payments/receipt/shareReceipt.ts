import { sharePdf } from '@/core/print/sharePdf';
import type { Receipt } from '@/features/payments/domain/receipt';

import { receiptFileName } from './receiptFileName';
import { receiptHtml } from './receiptHtml';

export const SHARE_RECEIPT_LABEL = 'Share as PDF';
export const SHARE_FILE_LABEL = 'Share receipt';

/** Nothing to prepare on Android: the PDF is made when the receipt is shared. */
export function preparePrinting(): void {}

/** On Android the main action shares already; the browser may add a share beside its print. */
export function fileShareAction(_receipt: Receipt): (() => Promise<void>) | undefined {
  return undefined;
}

/** On Android the receipt becomes an A4 PDF, named after its reference, for the share sheet. */
export async function shareReceipt(receipt: Receipt): Promise<void> {
  await sharePdf(receiptHtml(receipt), receiptFileName(receipt.reference, 'pdf'), 'Receipt');
}
