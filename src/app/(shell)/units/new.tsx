/*
 * Opens the unit form at /units/new without an id, unlike the edit route.
 */
import { lazyScreen } from '@/core/navigation/lazyScreen';

const UnitFormScreen = lazyScreen(() =>
  import('@/features/units/presentation/UnitFormScreen').then((m) => m.UnitFormScreen),
);

export default function Route() {
  return <UnitFormScreen />;
}
