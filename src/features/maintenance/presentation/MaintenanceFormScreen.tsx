import { PlaceholderPage } from '@/core/navigation/PlaceholderPage';

export function MaintenanceFormScreen() {
  return <PlaceholderPage title="New Request" currentPath="/maintenance" />;
}
