import { type KeptRecordType, recordFields } from '@/core/offline/keptRecords';
import { Invoice, type InvoiceFields, InvoiceLineItem } from '@/features/invoices/domain/invoice';

/** Invoices as they are kept on the device; their line items are read back with them. */
export const keptInvoiceRecords: readonly KeptRecordType[] = [
  {
    name: 'Invoice',
    type: Invoice,
    revive: (json) => {
      const items = Array.isArray(json['lineItems']) ? (json['lineItems'] as unknown[]) : [];
      return new Invoice({
        ...recordFields<InvoiceFields>(json),
        lineItems: items.map(
          (item) =>
            new InvoiceLineItem(
              recordFields<{ description: string; amount: number }>(
                item as Record<string, unknown>,
              ),
            ),
        ),
      });
    },
  },
];
