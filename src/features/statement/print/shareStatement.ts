import { sharePdf } from '@/core/print/sharePdf';
import { type Statement, statementFileName } from '@/features/statement/domain/statement';

import { statementHtml } from './statementHtml';

export const SHARE_STATEMENT_LABEL = 'Share as PDF';

/** Nothing to prepare on Android: the PDF is made when the statement is shared. */
export function prepareStatementPrinting(): void {}

/** On Android the statement becomes an A4 PDF named after its period, handed to the share sheet. */
export async function shareStatement(statement: Statement): Promise<void> {
  await sharePdf(statementHtml(statement), statementFileName(statement), 'Statement of account');
}
