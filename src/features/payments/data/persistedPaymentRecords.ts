import { persistedRecord, type PersistedRecordType } from '@/core/offline/persistedRecords';
import { OnlinePaymentIntent } from '@/features/payments/domain/onlinePaymentIntent';
import { Payment } from '@/features/payments/domain/payment';
import { PaymentAllocation } from '@/features/payments/domain/paymentAllocation';

/** Payments, their allocations and the latest online payment as they are kept on the device. */
export const persistedPaymentRecords: readonly PersistedRecordType[] = [
  persistedRecord(Payment),
  persistedRecord(PaymentAllocation),
  persistedRecord(OnlinePaymentIntent),
];
