import { PlaceholderPage } from '@/core/navigation/PlaceholderPage';

export function MaintenanceScreen() {
  return <PlaceholderPage title="Maintenance" currentPath="/maintenance" />;
}
