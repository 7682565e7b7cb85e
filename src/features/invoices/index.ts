// What the dashboard reads of the invoices.
export { InvoicesRepository, invoicesRepositoryProvider } from './data/invoicesRepository';
export { Invoice } from './domain/invoice';
export { keptInvoiceRecords } from './data/keptInvoiceRecords';
