import { PlaceholderPage } from '@/core/navigation/PlaceholderPage';

export function HomeDashboardScreen() {
  return <PlaceholderPage title="Dashboard" currentPath="/home" />;
}
