import { useRouteId } from '@/core/navigation/useRouteId';
import { InvoiceDetailScreen } from '@/features/invoices/presentation/InvoiceDetailScreen';

export default function Route() {
  return <InvoiceDetailScreen id={useRouteId()} />;
}
