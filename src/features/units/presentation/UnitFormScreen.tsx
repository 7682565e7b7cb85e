import { PlaceholderPage } from '@/core/navigation/PlaceholderPage';

export function UnitFormScreen({ id }: { id?: string }) {
  return <PlaceholderPage title={id ? 'Edit Unit' : 'New Unit'} currentPath="/properties" />;
}
