/*
 * Renders one payment, passing the route's id to a statically imported screen.
 */
import { useRouteId } from '@/core/navigation/useRouteId';
import { PaymentDetailScreen } from '@/features/payments/presentation/PaymentDetailScreen';

export default function Route() {
  return <PaymentDetailScreen id={useRouteId()} />;
}
