/*
 * Holds one booked payment as a read-only record, copied field by field from a plain object and
 * described to the ValueRecord base by a name and an ordered field list.
 */
import { ValueRecord } from '@/core/utils/valueRecord';

export interface PaymentFields {
  id: string;
  amount: number;
  method?: string;
  reference?: string;
  paidAt?: string;
  tenantId?: string;
}

const PAYMENT_FIELDS = ['id', 'amount', 'method', 'reference', 'paidAt', 'tenantId'] as const;

/** A payment the backend booked for the tenant; amount in cedis, time as the backend wrote it. */
export class Payment extends ValueRecord {
  readonly id: string;
  readonly amount: number;
  readonly method?: string;
  readonly reference?: string;
  /**
   * When missing, the payment is left off statements, and a receipt does not treat it as later
   * than any dated payment.
   */
  readonly paidAt?: string;
  readonly tenantId?: string;

  constructor(fields: PaymentFields) {
    super();
    this.id = fields.id;
    this.amount = fields.amount;
    this.method = fields.method;
    this.reference = fields.reference;
    this.paidAt = fields.paidAt;
    this.tenantId = fields.tenantId;
  }

  protected get recordName(): string {
    return 'Payment';
  }

  protected get fieldNames(): readonly string[] {
    return PAYMENT_FIELDS;
  }
}
