import { PlaceholderPage } from '@/core/navigation/PlaceholderPage';

export function UtilitiesScreen() {
  return <PlaceholderPage title="Utilities" currentPath="/utilities" />;
}
