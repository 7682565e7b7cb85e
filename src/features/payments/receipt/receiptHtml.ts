/*
 * Builds the receipt as one HTML string with its styles inline, so it needs no other file to
 * display. Receipt texts pass through escapeHtml on their way in, either in row or at the place
 * they are inserted, while theme colours and sizes go in as they are.
 */
import { formatGhs } from '@/core/format/currency';
import { escapeHtml } from '@/core/format/escapeHtml';
import { color } from '@/core/theme/colors';
import { space, textSize } from '@/core/theme/tokens';
import {
  heldAsCreditText,
  OUTSTANDING_TODAY_NOTE,
  outstandingLabel,
  type Receipt,
} from '@/features/payments/domain/receipt';

/**
 * Escapes both parts itself, so callers pass plain text; text escaped beforehand would show its
 * entities.
 */
function row(label: string, value: string): string {
  return `<tr><th>${escapeHtml(label)}</th><td>${escapeHtml(value)}</td></tr>`;
}

/** The receipt as a page of its own, for the PDF that Android shares. */
export function receiptHtml(receipt: Receipt): string {
  // An empty list joins to an empty string, which is falsy, so the template below puts in a dash
  // row instead.
  const lines = receipt.lines
    .map(
      (l) =>
        `<tr><td>${escapeHtml(l.invoice)}</td><td class="amount">${escapeHtml(formatGhs(l.amount))}</td></tr>`,
    )
    .join('');
  const note = receipt.outstandingAfterThis
    ? ''
    : `<p class="note">${escapeHtml(OUTSTANDING_TODAY_NOTE)}</p>`;
  // Any new field that holds text must go through row or escapeHtml, because the template inserts
  // values unchanged.
  return `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><title>Receipt</title>
<style>
body { font-family: sans-serif; color: ${color.text}; margin: ${space._7xl}px; }
h1 { margin: 0; font-size: ${textSize._5xl}px; } h2 { font-size: ${textSize.lg}px; margin: ${space._6xl}px 0 ${space.md}px; }
table { width: 100%; border-collapse: collapse; } th, td { text-align: left; padding: ${space.sm}px 0; border-bottom: 1px solid ${color.border}; }
.amount { text-align: right; } .total { font-size: ${textSize._2xl}px; font-weight: 700; } .note { color: ${color.textMuted}; font-size: ${textSize.sm}px; }
</style></head><body>
<h1>${escapeHtml(receipt.serviceName)}</h1>
<p>Payment receipt</p>
<table>
${row('Tenant', receipt.tenantName)}
${row('Property', receipt.propertyName)}
${row('Unit', receipt.unit)}
${row('Date', receipt.paidAt)}
${row('Amount', formatGhs(receipt.amount))}
${row('Method', receipt.method)}
${row('Reference', receipt.reference)}
</table>
<h2>Allocations</h2>
<table>${lines || '<tr><td>-</td><td></td></tr>'}</table>
${receipt.heldAsCredit > 0 ? `<p>${escapeHtml(heldAsCreditText(receipt.heldAsCredit))}</p>` : ''}
<h2>${escapeHtml(outstandingLabel(receipt))}</h2>
<p class="total">${escapeHtml(formatGhs(receipt.outstanding))}</p>
${note}
</body></html>`;
}
