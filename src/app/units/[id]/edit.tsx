/*
 * Renders the unit form with the route's id, for editing.
 */
import { useRouteId } from '@/core/navigation/useRouteId';
import { UnitFormScreen } from '@/features/units/presentation/UnitFormScreen';

export default function Route() {
  return <UnitFormScreen id={useRouteId()} />;
}
