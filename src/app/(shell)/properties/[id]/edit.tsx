/*
 * Opens the property form at /properties/<id>/edit with the route's id; /properties/new renders it
 * without one.
 */
import { lazyScreen } from '@/core/navigation/lazyScreen';
import { useRouteId } from '@/core/navigation/useRouteId';

const PropertyFormScreen = lazyScreen(() =>
  import('@/features/properties/presentation/PropertyFormScreen').then((m) => m.PropertyFormScreen),
);

export default function Route() {
  return <PropertyFormScreen id={useRouteId()} />;
}
