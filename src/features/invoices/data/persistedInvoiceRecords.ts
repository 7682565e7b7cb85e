import { persistedRecord, type PersistedRecordType } from '@/core/offline/persistedRecords';
import { Invoice } from '@/features/invoices/domain/invoice';

/** Invoices as they are kept on the device; their line items are read back with them. */
export const persistedInvoiceRecords: readonly PersistedRecordType[] = [persistedRecord(Invoice)];
