/*
 * Shows a payment's receipt at /payments/<id>/receipt; the id is the payment segment of the path.
 */
import { lazyScreen } from '@/core/navigation/lazyScreen';
import { useRouteId } from '@/core/navigation/useRouteId';

const ReceiptScreen = lazyScreen(() =>
  import('@/features/payments/presentation/ReceiptScreen').then((m) => m.ReceiptScreen),
);

export default function Route() {
  return <ReceiptScreen id={useRouteId()} />;
}
