// What the dashboard reads of the payments, and the records the composition root keeps.
export { keptPaymentRecords } from './data/keptPaymentRecords';
export { PaymentsRepository, paymentsRepositoryProvider } from './data/paymentsRepository';
export { Payment } from './domain/payment';
