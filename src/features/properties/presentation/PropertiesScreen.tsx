/*
 * Lists the managed properties for those the owner and admin gate lets through, with a button for
 * adding one. The list component runs the query and hands it to a refreshable list, which draws
 * one memoized row per property. Rows hold no state of their own: a tap only navigates, either to
 * the edit form or to the property's page.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { OwnerAdminGate } from '@/core/auth/OwnerAdminGate';
import { ScreenFab } from '@/core/layout/ScreenFab';
import { ScreenHeader } from '@/core/layout/ScreenHeader';
import { push } from '@/core/navigation/navigation';
import { propertyEditPath, propertyPath } from '@/core/navigation/paths';
import { RefreshableAsyncList } from '@/core/query/RefreshableAsyncList';
import { color, useFontFace } from '@/core/theme/theme';
import { radius, space, textSize, touchTarget } from '@/core/theme/tokens';
import { AddFab } from '@/core/ui/AddFab';
import { PMGlassCard } from '@/core/ui/PMGlassCard';
import { PMStatusBadge } from '@/core/ui/PMStatusBadge';
import { TextButton } from '@/core/ui/TextButton';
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

/**
 * Kept apart from the screen so that its query hook runs only once the gate renders its children.
 */
function PropertyList() {
  const properties = useManagedProperties();
  // A stable function, with no dependencies because the row gets all it needs from its argument; a
  // new one on each render would look like a changed prop to the list.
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
  // The index keeps keys distinct: two properties with empty ids become '0:' and '1:'. In return,
  // a property that moves to another position gets a new key.
  return `${index}:${property.id}`;
}

/**
 * `memo` skips a row whose property is the same object as before, so a render of the list need not
 * redraw them all.
 */
const PropertyRow = memo(function PropertyRow({ property }: { property: ManagedProperty }) {
  const font = useFontFace();
  // Built once and used both for the visible subtitle and for the spoken label, so the two cannot
  // drift apart.
  const place = `${property.code} • ${property.city}, ${property.state}`;
  // This word is the badge's status, which goes with the tones in `propertyStatusTones`, and it is
  // also read aloud at the end of the row's label.
  const status = property.active ? 'active' : 'inactive';
  // The row's tap opens the edit form; its Units action, beside it, the property's page.
  return (
    <PMGlassCard padding={space.xs}>
      <View style={styles.card}>
        <Pressable
          onPress={() => push(propertyEditPath(property.id))}
          accessibilityRole="button"
          // Read as it is seen, in the same order: name, place, status.
          accessibilityLabel={[property.name, place, status].join(', ')}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        >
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
        </Pressable>
        <TextButton
          label="Units"
          accessibilityLabel={`Units of ${property.name}`}
          onPress={() => push(propertyPath(property.id))}
        />
      </View>
    </PMGlassCard>
  );
});

/**
 * `flex: 1` on the row and on its texts gives them the spare width, so a long name is cut to one
 * line instead of pushing out the badge or the Units button.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xl,
    minHeight: touchTarget,
    padding: space.lg,
    borderRadius: radius.md,
  },
  pressed: { backgroundColor: color.pressed },
  texts: { flex: 1 },
  name: { fontSize: textSize.lg, color: color.text },
  subtitle: { fontSize: textSize.md, color: color.textSubtle, marginTop: space._2xs },
});
