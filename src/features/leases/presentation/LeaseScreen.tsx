import { PlaceholderPage } from '@/core/navigation/PlaceholderPage';

export function LeaseScreen() {
  return <PlaceholderPage title="My Lease" currentPath="/lease" />;
}
