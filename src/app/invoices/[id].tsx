/*
 * Shows one invoice by the route's id, rendering the feature's own screen through a dynamic
 * import.
 */
import { lazyScreen } from '@/core/navigation/lazyScreen';
import { useRouteId } from '@/core/navigation/useRouteId';

const InvoiceDetailScreen = lazyScreen(() =>
  import('@/features/invoices/presentation/InvoiceDetailScreen').then((m) => m.InvoiceDetailScreen),
);

export default function Route() {
  return <InvoiceDetailScreen id={useRouteId()} />;
}
