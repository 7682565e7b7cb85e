import { File, Paths } from 'expo-file-system';
import { printToFileAsync } from 'expo-print';
import { shareAsync } from 'expo-sharing';

import { a4Page } from '@/core/theme/tokens';
import { type Statement, statementFileName } from '@/features/statement/domain/statement';

import { statementHtml } from './statementHtml';

export const SHARE_STATEMENT_LABEL = 'Share as PDF';

/** Nothing to prepare on Android: the PDF is made when the statement is shared. */
export function prepareStatementPrinting(): void {}

/** On Android the statement becomes an A4 PDF named after its period, handed to the share sheet. */
export async function shareStatement(statement: Statement): Promise<void> {
  const { uri } = await printToFileAsync({ html: statementHtml(statement), ...a4Page });
  const named = new File(Paths.cache, statementFileName(statement));
  await new File(uri).move(named, { overwrite: true });
  await shareAsync(named.uri, {
    mimeType: 'application/pdf',
    UTI: 'com.adobe.pdf',
    dialogTitle: 'Statement of account',
  });
}
