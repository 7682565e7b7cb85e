import { type PersistedRecordType, recordFields } from '@/core/offline/persistedRecords';
import {
  OnlinePaymentIntent,
  type OnlinePaymentIntentFields,
} from '@/features/payments/domain/onlinePaymentIntent';
import { Payment, type PaymentFields } from '@/features/payments/domain/payment';
import { PaymentAllocation } from '@/features/payments/domain/paymentAllocation';

/** Payments, their allocations and the latest online payment as they are kept on the device. */
export const persistedPaymentRecords: readonly PersistedRecordType[] = [
  {
    name: 'Payment',
    type: Payment,
    revive: (json) => new Payment(recordFields<PaymentFields>(json)),
  },
  {
    name: 'PaymentAllocation',
    type: PaymentAllocation,
    revive: (json) =>
      new PaymentAllocation(recordFields<ConstructorParameters<typeof PaymentAllocation>[0]>(json)),
  },
  {
    name: 'OnlinePaymentIntent',
    type: OnlinePaymentIntent,
    revive: (json) => new OnlinePaymentIntent(recordFields<OnlinePaymentIntentFields>(json)),
  },
];
