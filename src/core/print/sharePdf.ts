import { File, Paths } from 'expo-file-system';
import { printToFileAsync } from 'expo-print';
import { shareAsync } from 'expo-sharing';

import { a4Page } from '@/core/theme/tokens';

/**
 * Makes `html` an A4 PDF named `fileName` in the cache folder and hands it to the share sheet.
 * expo-print names its file at random, so it is moved to that name first. The file holds the
 * tenant's figures: it is deleted once the share sheet has closed, whatever the outcome.
 */
export async function sharePdf(html: string, fileName: string, dialogTitle: string): Promise<void> {
  const { uri } = await printToFileAsync({ html, ...a4Page });
  const printed = new File(uri);
  const named = new File(Paths.cache, fileName);
  try {
    await printed.move(named, { overwrite: true });
    await shareAsync(named.uri, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf', dialogTitle });
  } finally {
    for (const file of [printed, named]) removeQuietly(file);
  }
}

function removeQuietly(file: File): void {
  try {
    if (file.exists) file.delete();
  } catch {
    // Gone already, or the cache is being cleared: nothing is left to remove.
  }
}
