import { formatGhs } from '@/core/ui/currency';
import {
  OUTSTANDING_TODAY_NOTE,
  outstandingLabel,
  type Receipt,
} from '@/features/payments/domain/receipt';

const ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Every text the backend gave is written as text, never as markup. */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c]);
}

function row(label: string, value: string): string {
  return `<tr><th>${escapeHtml(label)}</th><td>${escapeHtml(value)}</td></tr>`;
}

/** The receipt as a page of its own, for the PDF that Android shares. */
export function receiptHtml(receipt: Receipt): string {
  const lines = receipt.lines
    .map(
      (l) =>
        `<tr><td>${escapeHtml(l.invoice)}</td><td class="amount">${escapeHtml(formatGhs(l.amount))}</td></tr>`,
    )
    .join('');
  const note = receipt.outstandingAfterThis
    ? ''
    : `<p class="note">${escapeHtml(OUTSTANDING_TODAY_NOTE)}</p>`;
  return `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><title>Receipt</title>
<style>
body { font-family: sans-serif; color: #1A1A1F; margin: 32px; }
h1 { margin: 0; font-size: 24px; } h2 { font-size: 15px; margin: 24px 0 8px; }
table { width: 100%; border-collapse: collapse; } th, td { text-align: left; padding: 6px 0; border-bottom: 1px solid #E8E7E4; }
.amount { text-align: right; } .total { font-size: 18px; font-weight: 700; } .note { color: #6B6B76; font-size: 12px; }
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
<h2>${escapeHtml(outstandingLabel(receipt))}</h2>
<p class="total">${escapeHtml(formatGhs(receipt.outstanding))}</p>
${note}
</body></html>`;
}
