import type { Invoice } from './invoice';

const UTILITY_TYPES: readonly string[] = ['water', 'sanitation', 'mixed'];

/** Utility invoices by their type word in lower case; blanks are not trimmed. */
export function isUtilityInvoice(invoice: Invoice): boolean {
  return UTILITY_TYPES.includes((invoice.invoiceType ?? '').toLowerCase());
}

export function isRentInvoice(invoice: Invoice): boolean {
  return (invoice.invoiceType ?? '').toLowerCase() === 'rent';
}
