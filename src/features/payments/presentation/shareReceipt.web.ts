import type { Receipt } from '@/features/payments/domain/receipt';

import { RECEIPT_ELEMENT_ID } from './receiptElementId';
import { receiptFileName } from './receiptFileName';
import { receiptHtml } from './receiptHtml';

export const SHARE_RECEIPT_LABEL = 'Print or save as PDF';
export const SHARE_FILE_LABEL = 'Share receipt';

const PRINT_STYLE_ID = 'receipt-print-style';

// Only the receipt is printed: the frame, the pages under it and the buttons are not.
const PRINT_STYLE = `@media print {
  body * { visibility: hidden !important; }
  #${RECEIPT_ELEMENT_ID}, #${RECEIPT_ELEMENT_ID} * { visibility: visible !important; }
  #${RECEIPT_ELEMENT_ID} { position: absolute !important; left: 0; top: 0; width: 100%; box-shadow: none !important; }
}`;

/** Adds the print style sheet once: the page prints the receipt alone, by any way of printing. */
export function preparePrinting(): void {
  if (document.getElementById(PRINT_STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = PRINT_STYLE_ID;
  style.textContent = PRINT_STYLE;
  document.head.appendChild(style);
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
