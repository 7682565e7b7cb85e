import { View } from 'react-native';

import { TenantShellScaffold } from '@/core/ui/TenantShellScaffold';

/** The frame with its title and an empty body, for routes whose screens land later. */
export function PlaceholderPage({ title, currentPath }: { title: string; currentPath: string }) {
  return <TenantShellScaffold title={title} currentPath={currentPath} body={<View />} />;
}
