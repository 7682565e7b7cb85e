/*
 * Defines an invoice and its line items as records compared by their values. Each class copies its
 * constructor fields into readonly properties and hands its name and field list to ValueRecord
 * through two protected getters. The tests expect printing, JSON and equality to cover the listed
 * fields, with absent ones written as null.
 */
import { ValueRecord } from '@/core/utils/valueRecord';

const LINE_ITEM_FIELDS = ['description', 'amount'] as const;

/** One charge of an invoice, in cedis. */
export class InvoiceLineItem extends ValueRecord {
  readonly description: string;
  readonly amount: number;

  constructor(fields: { description: string; amount: number }) {
    super();
    this.description = fields.description;
    this.amount = fields.amount;
  }

  protected get recordName(): string {
    return 'InvoiceLineItem';
  }

  protected get fieldNames(): readonly string[] {
    return LINE_ITEM_FIELDS;
  }
}

export interface InvoiceFields {
  id: string;
  invoiceNumber?: string;
  issueDate?: string;
  dueDate?: string;
  lineItems?: readonly InvoiceLineItem[];
  total: number;
  balance: number;
  status?: string;
  invoiceType?: string;
  tenantId?: string;
}

/**
 * The order matters: the tests expect the printed and JSON forms to follow it. A field added to
 * the class needs an entry here too.
 */
const INVOICE_FIELDS = [
  'id',
  'invoiceNumber',
  'issueDate',
  'dueDate',
  'lineItems',
  'total',
  'balance',
  'status',
  'invoiceType',
  'tenantId',
] as const;

/** An invoice of the tenant; amounts in cedis, dates as the backend wrote them. */
export class Invoice extends ValueRecord {
  readonly id: string;
  readonly invoiceNumber?: string;
  readonly issueDate?: string;
  readonly dueDate?: string;
  readonly lineItems: readonly InvoiceLineItem[];
  readonly total: number;
  readonly balance: number;
  readonly status?: string;
  readonly invoiceType?: string;
  readonly tenantId?: string;

  constructor(fields: InvoiceFields) {
    super();
    this.id = fields.id;
    this.invoiceNumber = fields.invoiceNumber;
    this.issueDate = fields.issueDate;
    this.dueDate = fields.dueDate;
    // Copies before freezing, so the caller's array stays changeable and later changes to it do
    // not reach this invoice. A missing list becomes an empty one, so readers can map over it
    // without a check.
    this.lineItems = Object.freeze([...(fields.lineItems ?? [])]);
    this.total = fields.total;
    this.balance = fields.balance;
    this.status = fields.status;
    this.invoiceType = fields.invoiceType;
    this.tenantId = fields.tenantId;
  }

  protected get recordName(): string {
    return 'Invoice';
  }

  protected get fieldNames(): readonly string[] {
    return INVOICE_FIELDS;
  }
}
