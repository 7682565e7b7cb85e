/*
 * Opens the unit form at /units/<id>/edit with the route's id; /units/new passes none.
 */
import { lazyScreen } from '@/core/navigation/lazyScreen';
import { useRouteId } from '@/core/navigation/useRouteId';

const UnitFormScreen = lazyScreen(() =>
  import('@/features/units/presentation/UnitFormScreen').then((m) => m.UnitFormScreen),
);

export default function Route() {
  return <UnitFormScreen id={useRouteId()} />;
}
