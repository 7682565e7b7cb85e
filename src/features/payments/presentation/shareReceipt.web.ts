import { preparePrintOf } from '@/core/print/printOnly';
import type { Receipt } from '@/features/payments/domain/receipt';

import { RECEIPT_ELEMENT_ID } from './receiptElementId';

export const SHARE_RECEIPT_LABEL = 'Print or save as PDF';

/** Adds the print style sheet once: the page prints the receipt alone, by any way of printing. */
export function preparePrinting(): void {
  preparePrintOf(RECEIPT_ELEMENT_ID);
}

/** In the browser the receipt prints, or saves as PDF, through the browser's own dialog. */
export async function shareReceipt(_receipt: Receipt): Promise<void> {
  preparePrinting();
  window.print();
}
