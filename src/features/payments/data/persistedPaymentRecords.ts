import { persistedRecord, type PersistedRecordType } from '@/core/offline/persistedRecords';
import { Payment } from '@/features/payments/domain/payment';
import { PaymentAllocation } from '@/features/payments/domain/paymentAllocation';

/** Payments and their allocations as they are kept on the device. */
export const persistedPaymentRecords: readonly PersistedRecordType[] = [
  persistedRecord(Payment),
  persistedRecord(PaymentAllocation),
];
