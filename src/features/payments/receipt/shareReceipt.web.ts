import { preparePrintOf } from '@/core/print/printOnly';
import type { Receipt } from '@/features/payments/domain/receipt';

import { RECEIPT_ELEMENT_ID } from './receiptElementId';
import { receiptFileName } from './receiptFileName';
import { receiptHtml } from './receiptHtml';

export const SHARE_RECEIPT_LABEL = 'Print or save as PDF';
export const SHARE_FILE_LABEL = 'Share receipt';

/** Adds the print style sheet once: the page prints the receipt alone, by any way of printing. */
export function preparePrinting(): void {
  preparePrintOf(RECEIPT_ELEMENT_ID);
}

/** In the browser the receipt prints, or saves as PDF, through the browser's own dialog. */
export async function shareReceipt(_receipt: Receipt): Promise<void> {
  preparePrinting();
  window.print();
}

/**
 * Where the browser can share files (the Web Share API, on a phone mostly), a share of the
 * receipt as a page of its own; elsewhere none, and printing is the way.
 */
export function fileShareAction(receipt: Receipt): (() => Promise<void>) | undefined {
  if (typeof navigator.canShare !== 'function' || typeof File === 'undefined') return undefined;
  const file = new File([receiptHtml(receipt)], receiptFileName(receipt.reference, 'html'), {
    type: 'text/html',
  });
  const shared = { files: [file], title: 'Receipt' };
  if (!navigator.canShare(shared)) return undefined;
  return async () => {
    try {
      await navigator.share(shared);
    } catch (error) {
      // Closing the share sheet is no failure.
      if (!(error instanceof DOMException && error.name === 'AbortError')) throw error;
    }
  };
}
