// What the dashboard reads of the payments, and the records the composition root keeps.
export { paymentsProvider } from './data/paymentQueries';
export {
  BackendPaymentsRepository,
  type PaymentsRepository,
  paymentsRepositoryProvider,
} from './data/paymentsRepository';
export { persistedPaymentRecords } from './data/persistedPaymentRecords';
export { type Parties, partiesOf } from './domain/parties';
export { Payment } from './domain/payment';
export { creditOf } from './domain/paymentOptions';
