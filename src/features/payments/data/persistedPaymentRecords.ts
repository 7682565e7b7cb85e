/*
 * Pairs each payment record's name with its class and a function that rebuilds an instance from
 * saved JSON. Each name equals the recordName its class returns, so the two have to change
 * together.
 */
import { type PersistedRecordType, recordFields } from '@/core/offline/persistedRecords';
import { Payment, type PaymentFields } from '@/features/payments/domain/payment';
import { PaymentAllocation } from '@/features/payments/domain/paymentAllocation';

/** Payments and their allocations as they are kept on the device. */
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
];
