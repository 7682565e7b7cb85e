import { formatGhs } from '@/core/format/currency';
import type { StatementLine } from '@/features/statement/domain/statement';

/** What a line of the statement is, in words. */
export function lineKindLabel(line: StatementLine): string {
  return line.kind === 'invoice' ? 'Invoice issued' : 'Payment received';
}

/** The id the statement view carries in the browser: the print style sheet prints it alone. */
export const STATEMENT_ELEMENT_ID = 'statement';

/** A balance as the statement says it: below 0 it is the tenant's credit. */
export function balanceText(balance: number): string {
  return balance < 0 ? `${formatGhs(-balance)} in credit` : formatGhs(balance);
}

/** The statement's own line for the credit held at its end. */
export const HELD_AS_CREDIT = 'Held as credit';
