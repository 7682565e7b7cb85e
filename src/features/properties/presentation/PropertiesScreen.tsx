import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { OwnerAdminGate } from '@/core/auth/OwnerAdminGate';
import { ScreenFab } from '@/core/layout/ScreenFab';
import { ScreenHeader } from '@/core/layout/ScreenHeader';
import { push } from '@/core/navigation/navigation';
import { AddFab } from '@/core/ui/AddFab';
import { PMGlassCard, PMStatusBadge } from '@/core/ui/pmViews';
import { RefreshableAsyncList } from '@/core/ui/RefreshableAsyncList';
import { palette, useFontFace } from '@/core/ui/theme';
import { useManagedProperties } from '@/features/properties/data/propertyHooks';
import type { ManagedProperty } from '@/features/properties/domain/managedProperty';

export function PropertiesScreen() {
  return (
    <OwnerAdminGate>
      <PropertyList />
    </OwnerAdminGate>
  );
}

function PropertyList() {
  const properties = useManagedProperties();
  const renderItem = useCallback(
    (property: ManagedProperty) => <PropertyRow property={property} />,
    [],
  );
  return (
    <>
      <ScreenHeader title="Properties" />
      <RefreshableAsyncList
        query={properties}
        renderItem={renderItem}
        keyOf={propertyKey}
        rowGap={8}
        aboveFab
      />
      <ScreenFab>
        <AddFab label="New Property" onPress={() => push('/properties/new')} />
      </ScreenFab>
    </>
  );
}

// Ids are the backend's and may repeat or be empty.
function propertyKey(property: ManagedProperty, index: number): string {
  return `${index}:${property.id}`;
}

const PropertyRow = memo(function PropertyRow({ property }: { property: ManagedProperty }) {
  const font = useFontFace();
  return (
    <PMGlassCard
      padding={14}
      onTap={() => push(`/properties/${encodeURIComponent(property.id)}/edit`)}
      accessibilityLabel={property.name}
    >
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text style={[font('700'), styles.name]} numberOfLines={1}>
            {property.name}
          </Text>
          <Text style={[font('400'), styles.subtitle]} numberOfLines={1}>
            {`${property.code} • ${property.city}, ${property.state}`}
          </Text>
        </View>
        <PMStatusBadge status={property.active ? 'active' : 'inactive'} compact />
      </View>
    </PMGlassCard>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 48 },
  texts: { flex: 1 },
  name: { fontSize: 15, color: palette.ink },
  subtitle: { fontSize: 13, color: palette.slateGrey, marginTop: 2 },
});
