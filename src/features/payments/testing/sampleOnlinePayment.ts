import { OnlinePaymentIntent } from '@/features/payments/domain/onlinePaymentIntent';

/** A tenant's choice in the payment dialog, for an invoice of theirs. */
export const SAMPLE_CHOICE = {
  channel: 'mobile_money',
  invoiceId: 'inv-1',
  provider: 'hubtel',
  purpose: 'rent',
  amount: 1200,
};

/** The intent the backend creates for it. */
export const SAMPLE_INTENT = new OnlinePaymentIntent({
  id: 'op-1',
  checkoutUrl: 'https://pay.test/1',
});
