/*
 * Shows the property list at /properties; its screen module is imported dynamically.
 */
import { lazyScreen } from '@/core/navigation/lazyScreen';

const PropertiesScreen = lazyScreen(() =>
  import('@/features/properties/presentation/PropertiesScreen').then((m) => m.PropertiesScreen),
);

export default function Route() {
  return <PropertiesScreen />;
}
