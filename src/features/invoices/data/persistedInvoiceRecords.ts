import { type PersistedRecordType, recordFields } from '@/core/offline/persistedRecords';
import { Invoice, type InvoiceFields, InvoiceLineItem } from '@/features/invoices/domain/invoice';

/** Invoices as they are kept on the device; their line items are read back with them. */
export const persistedInvoiceRecords: readonly PersistedRecordType[] = [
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
