import { useQuery } from '@tanstack/react-query';
import { StyleSheet, Text, View } from 'react-native';

import { isOwnerOrAdmin } from '@/core/auth/isOwnerOrAdmin';
import { useSessionUser } from '@/core/auth/useSessionUser';
import {
  type ViewedTenant,
  viewedTenantProvider,
  type ViewedTenantQuery,
} from '@/core/auth/viewedTenant';
import { go } from '@/core/navigation/navigation';
import { useRead } from '@/core/services';
import { color, useFontFace } from '@/core/theme/theme';
import { space, textSize } from '@/core/theme/tokens';
import { TextButton } from '@/core/ui/TextButton';

/** The pages of managing, which belong to no tenant. */
const MANAGING_PATHS = ['/properties', '/units', '/profile', '/rent-roll'];

/** Where an owner or administrator chooses another tenant. */
const RENT_ROLL_PATH = '/rent-roll';

/** "Viewing: Kwame Boateng · Unit B1 · Osu Heights"; undefined without a name. */
export function viewingText(tenant: ViewedTenant | undefined): string | undefined {
  if (!tenant?.tenantName) return undefined;
  const unit = tenant.unitNumber ? ` · Unit ${tenant.unitNumber}` : '';
  const property = tenant.propertyName ? ` · ${tenant.propertyName}` : '';
  return `Viewing: ${tenant.tenantName}${unit}${property}`;
}

function Names({ query }: { query: ViewedTenantQuery }) {
  const font = useFontFace();
  const text = viewingText(useQuery(query()).data);
  if (text === undefined) return null;
  return (
    <View style={styles.line}>
      <Text style={[font('600'), styles.text]}>{text}</Text>
      <TextButton
        label="Change"
        accessibilityLabel="Change the tenant viewed"
        onPress={() => go(RENT_ROLL_PATH)}
      />
    </View>
  );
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
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingLeft: space._3xl,
    paddingRight: space.xs,
    backgroundColor: color.accentTint,
  },
  text: { flex: 1, fontSize: textSize.md, color: color.text },
});
