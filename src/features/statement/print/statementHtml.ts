/*
 * Builds one complete HTML document, styles included, as a single string. Each statement line
 * becomes a table row, placed between the opening balance and the totals. Text from the statement
 * is escaped on its way into the template, and figures are formatted first and then escaped. No
 * sums are done here: balances and totals are printed as the statement holds them.
 */
import { formatGhs } from '@/core/format/currency';
import { escapeHtml } from '@/core/format/escapeHtml';
import { color } from '@/core/theme/colors';
import { space, textSize } from '@/core/theme/tokens';
import type { Statement, StatementLine } from '@/features/statement/domain/statement';

import { balanceText, HELD_AS_CREDIT, lineKindLabel } from './statementLabels';

const money = (amount: number) => escapeHtml(formatGhs(amount));
/**
 * Unlike money, this words a negative figure as credit: -12000 reads "GHS 12,000.00 in credit". It
 * serves the running, opening and closing balances.
 */
const balance = (amount: number) => escapeHtml(balanceText(amount));

function line(l: StatementLine): string {
  // An invoice fills the Invoiced cell and a payment the Paid cell; the other stays empty but is
  // still written, so the row keeps its five columns under the header.
  const invoiced = l.kind === 'invoice' ? money(l.amount) : '';
  const paid = l.kind === 'payment' ? money(l.amount) : '';
  // A template literal escapes nothing by itself, so a field added here needs its own escapeHtml
  // call.
  return `<tr><td>${escapeHtml(l.date)}</td><td>${escapeHtml(lineKindLabel(l))}<br><span class="quiet">${escapeHtml(l.reference)} · ${escapeHtml(l.details)}</span></td><td class="amount">${invoiced}</td><td class="amount">${paid}</td><td class="amount">${balance(l.balance)}</td></tr>`;
}

/** The statement as an A4 page of its own, for the PDF that Android shares. */
export function statementHtml(statement: Statement): string {
  // With no lines the joined text is empty and therefore falsy, which makes the template below
  // show a single row spanning all five columns.
  const lines = statement.lines.map(line).join('');
  // The row appears only for a credit above 0. It reads the statement's own credit field and is
  // not derived from the closing balance.
  const credit =
    statement.credit > 0
      ? `<tr><th>${HELD_AS_CREDIT}</th><td class="amount">${money(statement.credit)}</td></tr>`
      : '';
  return `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><title>Statement of account</title>
<style>
@page { size: A4; margin: 16mm; }
body { font-family: sans-serif; color: ${color.text}; font-size: ${textSize.sm}px; }
h1 { margin: 0; font-size: ${textSize._4xl}px; } h2 { font-size: ${textSize.base}px; margin: ${space._5xl}px 0 ${space.sm}px; }
table { width: 100%; border-collapse: collapse; } th, td { text-align: left; padding: ${space.xs}px; border-bottom: 1px solid ${color.border}; vertical-align: top; }
.amount { text-align: right; white-space: nowrap; } .quiet { color: ${color.textMuted}; font-size: ${textSize.xs}px; } .total { font-weight: 700; }
</style></head><body>
<h1>${escapeHtml(statement.serviceName)}</h1>
<p>Statement of account</p>
<table>
<tr><th>Tenant</th><td>${escapeHtml(statement.tenantName)}</td></tr>
<tr><th>Property</th><td>${escapeHtml(statement.propertyName)}</td></tr>
<tr><th>Unit</th><td>${escapeHtml(statement.unit)}</td></tr>
<tr><th>Period</th><td>${escapeHtml(statement.start)} – ${escapeHtml(statement.end)}</td></tr>
<tr><th>Made on</th><td>${escapeHtml(statement.madeOn)}</td></tr>
</table>
<h2>Invoices and payments</h2>
<table>
<tr><th>Date</th><th>Entry</th><th class="amount">Invoiced</th><th class="amount">Paid</th><th class="amount">Balance</th></tr>
<tr><td>${escapeHtml(statement.start)}</td><td>Opening balance</td><td></td><td></td><td class="amount">${balance(statement.openingBalance)}</td></tr>
${lines || '<tr><td colspan="5">No invoices or payments in this period.</td></tr>'}
</table>
<h2>Totals</h2>
<table>
<tr><th>Opening balance</th><td class="amount">${balance(statement.openingBalance)}</td></tr>
<tr><th>Invoiced</th><td class="amount">${money(statement.invoiced)}</td></tr>
<tr><th>Paid</th><td class="amount">${money(statement.paid)}</td></tr>
<tr class="total"><th>Closing balance</th><td class="amount">${balance(statement.closingBalance)}</td></tr>
${credit}
</table>
</body></html>`;
}
