/*
 * Shows one invoice at /invoices/<id>, through the page module in root, imported dynamically.
 */
import { lazyScreen } from '@/core/navigation/lazyScreen';
import { useRouteId } from '@/core/navigation/useRouteId';

const InvoiceDetailPage = lazyScreen(() =>
  import('@/root/InvoiceDetailPage').then((m) => m.InvoiceDetailPage),
);

export default function Route() {
  return <InvoiceDetailPage id={useRouteId()} />;
}
