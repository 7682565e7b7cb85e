import { useQuery } from '@tanstack/react-query';
import { StyleSheet, Text } from 'react-native';

import { isOwnerOrAdmin } from '@/core/auth/isOwnerOrAdmin';
import { useSessionUser } from '@/core/auth/useSessionUser';
import {
  type ViewedTenant,
  viewedTenantProvider,
  type ViewedTenantQuery,
} from '@/core/auth/viewedTenant';
import { useRead } from '@/core/services';
import { color, useFontFace } from '@/core/theme/theme';
import { space, textSize } from '@/core/theme/tokens';

/** The pages of managing, which belong to no tenant. */
const MANAGING_PATHS = ['/properties', '/units', '/profile'];

/** "Viewing: Ama Mensah · Unit A2"; undefined without a name. */
export function viewingText(tenant: ViewedTenant | undefined): string | undefined {
  if (!tenant?.tenantName) return undefined;
  const unit = tenant.unitNumber ? ` · Unit ${tenant.unitNumber}` : '';
  return `Viewing: ${tenant.tenantName}${unit}`;
}

function Names({ query }: { query: ViewedTenantQuery }) {
  const font = useFontFace();
  const text = viewingText(useQuery(query()).data);
  if (text === undefined) return null;
  return <Text style={[font('600'), styles.line]}>{text}</Text>;
}

/**
 * Tells an owner or administrator on a tenant's page whose figures they see, so that no one
 * takes them for their own. Tenants, and the pages of managing, show nothing.
 */
export function ViewingLine({ currentPath }: { currentPath: string }) {
  const manager = isOwnerOrAdmin(useSessionUser());
  const query = useRead(viewedTenantProvider);
  const managing = MANAGING_PATHS.some((p) => currentPath === p || currentPath.startsWith(`${p}/`));
  if (!manager || query === null || managing) return null;
  return <Names query={query} />;
}

const styles = StyleSheet.create({
  line: {
    paddingHorizontal: space._3xl,
    paddingVertical: space.sm,
    fontSize: textSize.md,
    color: color.text,
    backgroundColor: color.accentTint,
  },
});
