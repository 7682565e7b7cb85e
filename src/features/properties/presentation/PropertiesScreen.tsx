import { PlaceholderPage } from '@/core/navigation/PlaceholderPage';

export function PropertiesScreen() {
  return <PlaceholderPage title="Properties" currentPath="/properties" />;
}
