import { field, type GivenFields, optional, valueRecord } from '@/core/utils/valueRecord';

const INTENT = {
  id: field<string>(),
  checkoutUrl: field<string>(),
  providerReference: optional<string>(),
  status: optional<string>(),
};

export type OnlinePaymentIntentFields = GivenFields<typeof INTENT>;

/** An online payment started with a payment provider, paid on its hosted checkout page. */
export class OnlinePaymentIntent extends valueRecord('OnlinePaymentIntent', INTENT) {}
