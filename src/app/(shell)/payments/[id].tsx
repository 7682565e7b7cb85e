/*
 * Shows one payment at /payments/<id>, handing the route's id to a dynamically imported screen.
 */
import { lazyScreen } from '@/core/navigation/lazyScreen';
import { useRouteId } from '@/core/navigation/useRouteId';

const PaymentDetailScreen = lazyScreen(() =>
  import('@/features/payments/presentation/PaymentDetailScreen').then((m) => m.PaymentDetailScreen),
);

export default function Route() {
  return <PaymentDetailScreen id={useRouteId()} />;
}
