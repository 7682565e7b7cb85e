// What the dashboard and the receipts read of the invoices, and the records the composition root keeps.
export { invoicesProvider, propertyInvoicesProvider } from './data/invoiceQueries';
export {
  BackendInvoicesRepository,
  type InvoicesRepository,
  invoicesRepositoryProvider,
} from './data/invoicesRepository';
export { persistedInvoiceRecords } from './data/persistedInvoiceRecords';
export {
  type DueNotice,
  dueNotice,
  type DueReminder,
  dueReminders,
  isPastDue,
  needsOverdueMark,
} from './domain/dueReminders';
export { Invoice } from './domain/invoice';
