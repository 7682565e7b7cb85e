import {
  field,
  type GivenFields,
  optional,
  recordList,
  valueRecord,
} from '@/core/utils/valueRecord';

/** One charge of an invoice, in cedis. */
export class InvoiceLineItem extends valueRecord('InvoiceLineItem', {
  description: field<string>(),
  amount: field<number>(),
}) {}

const INVOICE = {
  id: field<string>(),
  invoiceNumber: optional<string>(),
  issueDate: optional<string>(),
  dueDate: optional<string>(),
  lineItems: recordList(InvoiceLineItem),
  total: field<number>(),
  balance: field<number>(),
  status: optional<string>(),
  invoiceType: optional<string>(),
  tenantId: optional<string>(),
};

export type InvoiceFields = GivenFields<typeof INVOICE>;

/** An invoice of the tenant; amounts in cedis, dates as the backend wrote them. */
export class Invoice extends valueRecord('Invoice', INVOICE) {}
