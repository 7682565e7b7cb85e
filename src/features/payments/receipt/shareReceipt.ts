import { printToFileAsync } from 'expo-print';
import { shareAsync } from 'expo-sharing';

import type { Receipt } from '@/features/payments/domain/receipt';

import { receiptHtml } from './receiptHtml';

export const SHARE_RECEIPT_LABEL = 'Share as PDF';

/** Nothing to prepare on Android: the PDF is made when the receipt is shared. */
export function preparePrinting(): void {}

/** On Android the receipt becomes a PDF file, handed to the share sheet. */
export async function shareReceipt(receipt: Receipt): Promise<void> {
  const { uri } = await printToFileAsync({ html: receiptHtml(receipt) });
  await shareAsync(uri, {
    mimeType: 'application/pdf',
    UTI: 'com.adobe.pdf',
    dialogTitle: 'Receipt',
  });
}
