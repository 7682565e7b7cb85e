import { PlaceholderPage } from '@/core/navigation/PlaceholderPage';

export function PropertyFormScreen({ id }: { id?: string }) {
  return <PlaceholderPage title={id ? 'Edit Property' : 'New Property'} currentPath="/properties" />;
}
