import type { StatementLine } from '@/features/statement/domain/statement';

/** What a line of the statement is, in words. */
export function lineKindLabel(line: StatementLine): string {
  return line.kind === 'invoice' ? 'Invoice issued' : 'Payment received';
}

/** The id the statement view carries in the browser: the print style sheet prints it alone. */
export const STATEMENT_ELEMENT_ID = 'statement';
