import { preparePrintOf } from '@/core/print/printOnly';
import type { Statement } from '@/features/statement/domain/statement';

import { STATEMENT_ELEMENT_ID } from './statementLabels';

export const SHARE_STATEMENT_LABEL = 'Print or save as PDF';

/** Adds the print style sheet once: the page prints the statement alone. */
export function prepareStatementPrinting(): void {
  preparePrintOf(STATEMENT_ELEMENT_ID);
}

/** In the browser the statement prints, or saves as PDF, through the browser's own dialog. */
export async function shareStatement(_statement: Statement): Promise<void> {
  prepareStatementPrinting();
  window.print();
}
