// What the dashboard reads of the payments, and the records the composition root keeps.
export { usePayments } from './data/paymentHooks';
export {
  BackendPaymentsRepository,
  type PaymentsRepository,
  paymentsRepositoryProvider,
} from './data/paymentsRepository';
export { persistedPaymentRecords } from './data/persistedPaymentRecords';
export { Payment } from './domain/payment';
export { type Parties, partiesOf } from './domain/receipt';
