/*
 * Renders the unit form at /units/new, without an id.
 */
import { UnitFormScreen } from '@/features/units/presentation/UnitFormScreen';

export default function Route() {
  return <UnitFormScreen />;
}
