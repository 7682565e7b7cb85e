// What the dashboard, the receipts and the composition root use of the invoices.
export { invoicesProvider } from './data/invoiceQueries';
export { InvoicesRepository, invoicesRepositoryProvider } from './data/invoicesRepository';
export { Invoice } from './domain/invoice';
export { keptInvoiceRecords } from './data/keptInvoiceRecords';
