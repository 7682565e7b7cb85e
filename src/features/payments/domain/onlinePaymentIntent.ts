/*
 * Holds an online payment's id, checkout address, provider reference and status as a read-only
 * record, handing its name and field list to the ValueRecord base.
 */
import { ValueRecord } from '@/core/utils/valueRecord';

export interface OnlinePaymentIntentFields {
  id: string;
  checkoutUrl: string;
  providerReference?: string;
  status?: string;
}

/**
 * The record tests expect text and JSON to list the fields in this order, so a new field belongs
 * here as well as in the constructor.
 */
const INTENT_FIELDS = ['id', 'checkoutUrl', 'providerReference', 'status'] as const;

/** An online payment started with a payment provider, paid on its hosted checkout page. */
export class OnlinePaymentIntent extends ValueRecord {
  readonly id: string;
  readonly checkoutUrl: string;
  readonly providerReference?: string;
  readonly status?: string;

  constructor(fields: OnlinePaymentIntentFields) {
    super();
    this.id = fields.id;
    this.checkoutUrl = fields.checkoutUrl;
    this.providerReference = fields.providerReference;
    this.status = fields.status;
  }

  protected get recordName(): string {
    return 'OnlinePaymentIntent';
  }

  protected get fieldNames(): readonly string[] {
    return INTENT_FIELDS;
  }
}
