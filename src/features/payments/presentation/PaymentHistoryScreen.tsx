import { PlaceholderPage } from '@/core/navigation/PlaceholderPage';

export function PaymentHistoryScreen() {
  return <PlaceholderPage title="Payment History" currentPath="/payments" />;
}
