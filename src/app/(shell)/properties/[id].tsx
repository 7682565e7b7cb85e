/*
 * Hands the id from the route to the property screen, whose module is imported dynamically.
 */
import { lazyScreen } from '@/core/navigation/lazyScreen';
import { useRouteId } from '@/core/navigation/useRouteId';

const PropertyScreen = lazyScreen(() =>
  import('@/features/propertyPage/presentation/PropertyScreen').then((m) => m.PropertyScreen),
);

export default function Route() {
  return <PropertyScreen id={useRouteId()} />;
}
