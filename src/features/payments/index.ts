// What the dashboard reads of the payments.
export { PaymentsRepository, paymentsRepositoryProvider } from './data/paymentsRepository';
export { Payment } from './domain/payment';
export { keptPaymentRecords } from './data/keptPaymentRecords';
