/*
 * Holds one allocation as a read-only record whose name and ordered field list go to the
 * ValueRecord base.
 */
import { ValueRecord } from '@/core/utils/valueRecord';

const ALLOCATION_FIELDS = ['id', 'invoiceId', 'amount'] as const;

/** The part of a payment booked against one invoice, in cedis. */
export class PaymentAllocation extends ValueRecord {
  readonly id: string;
  /**
   * When missing, the receipt line shows "-" in place of an invoice number or id.
   */
  readonly invoiceId?: string;
  readonly amount: number;

  constructor(fields: { id: string; invoiceId?: string; amount: number }) {
    super();
    this.id = fields.id;
    this.invoiceId = fields.invoiceId;
    this.amount = fields.amount;
  }

  protected get recordName(): string {
    return 'PaymentAllocation';
  }

  protected get fieldNames(): readonly string[] {
    return ALLOCATION_FIELDS;
  }
}
