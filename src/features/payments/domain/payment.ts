import { field, type GivenFields, optional, valueRecord } from '@/core/utils/valueRecord';

const PAYMENT = {
  id: field<string>(),
  amount: field<number>(),
  method: optional<string>(),
  reference: optional<string>(),
  paidAt: optional<string>(),
  tenantId: optional<string>(),
};

export type PaymentFields = GivenFields<typeof PAYMENT>;

/** A payment the backend booked for the tenant; amount in cedis, time as the backend wrote it. */
export class Payment extends valueRecord('Payment', PAYMENT) {}
