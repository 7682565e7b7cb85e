import type { Receipt } from '@/features/payments/domain/receipt';

import { RECEIPT_ELEMENT_ID } from './receiptElementId';

export const SHARE_RECEIPT_LABEL = 'Print or save as PDF';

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
