import { PlaceholderPage } from '@/core/navigation/PlaceholderPage';

export function InvoiceDetailScreen(_props: { id: string }) {
  return <PlaceholderPage title="Invoice Detail" currentPath="/invoices" />;
}
