import { field, optional, valueRecord } from '@/core/utils/valueRecord';

const ALLOCATION = {
  id: field<string>(),
  invoiceId: optional<string>(),
  amount: field<number>(),
};

/** The part of a payment booked against one invoice, in cedis. */
export class PaymentAllocation extends valueRecord('PaymentAllocation', ALLOCATION) {}
