/*
 * Shows the payment history at /payments; its screen module is imported dynamically.
 */
import { lazyScreen } from '@/core/navigation/lazyScreen';

const PaymentHistoryScreen = lazyScreen(() =>
  import('@/features/payments/presentation/PaymentHistoryScreen').then(
    (m) => m.PaymentHistoryScreen,
  ),
);

export default function Route() {
  return <PaymentHistoryScreen />;
}
