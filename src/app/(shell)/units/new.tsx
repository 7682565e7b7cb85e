import { useLocalSearchParams } from 'expo-router';

import { lazyScreen } from '@/core/navigation/lazyScreen';

const UnitFormScreen = lazyScreen(() =>
  import('@/features/units/presentation/UnitFormScreen').then((m) => m.UnitFormScreen),
);

export default function Route() {
  // Opened from a property's page, the form comes filled with that property.
  const { property_id: propertyId } = useLocalSearchParams<{ property_id?: string | string[] }>();
  return <UnitFormScreen propertyId={Array.isArray(propertyId) ? propertyId[0] : propertyId} />;
}
