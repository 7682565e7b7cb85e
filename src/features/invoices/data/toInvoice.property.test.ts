/*
 * Checks toInvoice against generated JSON objects instead of chosen examples. The first test
 * splits the items by one rule: either the line items have the wrong kind and a TypeError must
 * follow, or the reading must succeed with well-formed fields. The second sends lists of readable
 * items through the envelope parser as well.
 */
import * as fc from 'fast-check';

import { parseDataList } from '@/core/network/envelope';
import { isJsonObject } from '@/core/utils/json';
import { expectAmount, expectOptionalText, expectText, hostileJson } from '@/test/hostileJson';
import { propertyRuns } from '@/test/propertyRuns';

import { toInvoice } from './toInvoice';

/**
 * The list test asks for a fifth of this, 1000, as each of its runs reads up to five items.
 */
const RUNS = 5000;
/**
 * These are the keys toInvoice looks up, with `description` and `amount` for the line items. A key
 * it newly reads belongs here too.
 */
const { object: anyItem } = hostileJson([
  'id',
  'invoice_number',
  'number',
  'issue_date',
  'due_date',
  'line_items',
  'description',
  'amount',
  'total',
  'total_cents',
  'balance',
  'balance_cents',
  'status',
  'invoice_type',
  'type',
  'tenant_id',
  'tenant',
]);

/** Line items that are neither a list nor null fail the reading, by design; nothing else does. */
function lineItemsBreak(item: Record<string, unknown>): boolean {
  const value = Object.hasOwn(item, 'line_items') ? item['line_items'] : undefined;
  return value !== undefined && value !== null && !Array.isArray(value);
}

describe('toInvoice on arbitrary items', () => {
  it('reads ids as text and amounts as finite numbers, or fails only on line items of the wrong kind', () => {
    fc.assert(
      fc.property(anyItem, (item) => {
        if (lineItemsBreak(item)) {
          expect(() => toInvoice(item)).toThrow(TypeError);
          return;
        }
        const invoice = toInvoice(item);
        expectText(invoice.id);
        [invoice.invoiceNumber, invoice.issueDate, invoice.dueDate].forEach(expectOptionalText);
        [invoice.status, invoice.invoiceType, invoice.tenantId].forEach(expectOptionalText);
        expectAmount(invoice.total);
        expectAmount(invoice.balance);
        // Entries that are not objects are dropped without an error, so [{}, 5] must give one line
        // item.
        const listed = item['line_items'];
        const objects = Array.isArray(listed) ? listed.filter(isJsonObject).length : 0;
        expect(invoice.lineItems).toHaveLength(objects);
        for (const line of invoice.lineItems) {
          expectText(line.description);
          expectAmount(line.amount);
        }
      }),
      propertyRuns(RUNS),
    );
  });

  it('reads a list envelope item by item', () => {
    // Items that would throw are filtered out beforehand, since a single one would end the map
    // over the whole list.
    const listArbitrary = fc.array(
      anyItem.filter((item) => !lineItemsBreak(item)),
      {
        maxLength: 5,
      },
    );
    fc.assert(
      fc.property(listArbitrary, (items) => {
        const invoices = parseDataList({ data: items }).map(toInvoice);
        expect(invoices).toHaveLength(items.length);
        invoices.forEach((invoice) => expectText(invoice.id));
      }),
      propertyRuns(RUNS / 5),
    );
  });
});
