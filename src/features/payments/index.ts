// What the dashboard reads of the payments, and the records the composition root keeps.
export { PaymentsRepository, paymentsRepositoryProvider } from './data/paymentsRepository';
export { persistedPaymentRecords } from './data/persistedPaymentRecords';
export { Payment } from './domain/payment';
export { creditOf } from './domain/paymentOptions';
