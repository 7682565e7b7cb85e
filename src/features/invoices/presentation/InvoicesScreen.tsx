import { PlaceholderPage } from '@/core/navigation/PlaceholderPage';

export function InvoicesScreen() {
  return <PlaceholderPage title="My Invoices" currentPath="/invoices" />;
}
