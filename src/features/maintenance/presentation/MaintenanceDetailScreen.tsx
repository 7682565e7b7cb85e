import { PlaceholderPage } from '@/core/navigation/PlaceholderPage';

export function MaintenanceDetailScreen(_props: { id: string }) {
  return <PlaceholderPage title="Request Detail" currentPath="/maintenance" />;
}
