import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { OwnerAdminGate } from '@/core/auth/OwnerAdminGate';
import { ScreenFab } from '@/core/layout/ScreenFab';
import { ScreenHeader } from '@/core/layout/ScreenHeader';
import { push } from '@/core/navigation/navigation';
import { propertyEditPath } from '@/core/navigation/paths';
import { RefreshableAsyncList } from '@/core/query/RefreshableAsyncList';
import { color, useFontFace } from '@/core/theme/theme';
import { space, textSize, touchTarget } from '@/core/theme/tokens';
import { AddFab } from '@/core/ui/AddFab';
import { PMGlassCard } from '@/core/ui/PMGlassCard';
import { PMStatusBadge } from '@/core/ui/PMStatusBadge';
import { WordEnd } from '@/core/ui/WordEnd';
import { useManagedProperties } from '@/features/properties/data/propertyHooks';
import type { ManagedProperty } from '@/features/properties/domain/managedProperty';
import { propertyStatusTones } from '@/features/properties/presentation/propertyStatusTones';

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
        rowGap={space.md}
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
  const place = `${property.code} • ${property.city}, ${property.state}`;
  const status = property.active ? 'active' : 'inactive';
  return (
    <PMGlassCard
      padding={space._2xl}
      onTap={() => push(propertyEditPath(property.id))}
      // Read as it is seen, in the same order: name, place, status.
      accessibilityLabel={[property.name, place, status].join(', ')}
    >
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text style={[font('700'), styles.name]} numberOfLines={1}>
            {property.name}
            <WordEnd />
          </Text>
          <Text style={[font('400'), styles.subtitle]} numberOfLines={1}>
            {place}
            <WordEnd />
          </Text>
        </View>
        <PMStatusBadge status={status} tones={propertyStatusTones} compact />
      </View>
    </PMGlassCard>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.xl, minHeight: touchTarget },
  texts: { flex: 1 },
  name: { fontSize: textSize.lg, color: color.text },
  subtitle: { fontSize: textSize.md, color: color.textSubtle, marginTop: space._2xs },
});
