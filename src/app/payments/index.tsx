/*
 * Renders the payment history at /payments from a static import.
 */
import { PaymentHistoryScreen } from '@/features/payments/presentation/PaymentHistoryScreen';

export default function Route() {
  return <PaymentHistoryScreen />;
}
