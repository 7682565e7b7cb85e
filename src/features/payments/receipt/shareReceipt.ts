import { File, Paths } from 'expo-file-system';
import { printToFileAsync } from 'expo-print';
import { shareAsync } from 'expo-sharing';

import { a4Page } from '@/core/theme/tokens';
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

/**
 * On Android the receipt becomes an A4 PDF, named after its reference, handed to the share
 * sheet. expo-print names its file at random, so it is moved to the receipt's name first.
 */
export async function shareReceipt(receipt: Receipt): Promise<void> {
  const { uri } = await printToFileAsync({ html: receiptHtml(receipt), ...a4Page });
  const pdf = new File(uri);
  await pdf.move(new File(Paths.cache, receiptFileName(receipt.reference, 'pdf')), {
    overwrite: true,
  });
  await shareAsync(pdf.uri, {
    mimeType: 'application/pdf',
    UTI: 'com.adobe.pdf',
    dialogTitle: 'Receipt',
  });
}
