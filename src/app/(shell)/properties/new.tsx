/*
 * Opens the property form at /properties/new without an id, unlike the edit route.
 */
import { lazyScreen } from '@/core/navigation/lazyScreen';

const PropertyFormScreen = lazyScreen(() =>
  import('@/features/properties/presentation/PropertyFormScreen').then((m) => m.PropertyFormScreen),
);

export default function Route() {
  return <PropertyFormScreen />;
}
