import { PlaceholderPage } from '@/core/navigation/PlaceholderPage';

export function PaymentDetailScreen(_props: { id: string }) {
  return <PlaceholderPage title="Payment Detail" currentPath="/payments" />;
}
