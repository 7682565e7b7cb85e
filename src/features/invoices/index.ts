// What the dashboard reads of the invoices.
export { InvoicesRepository, invoicesRepositoryProvider } from './data/invoicesRepository';
export { Invoice, InvoiceLineItem } from './domain/invoice';
