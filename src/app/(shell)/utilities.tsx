/*
 * Shows utilities at /utilities; the dynamically imported screen belongs to the invoices feature.
 */
import { lazyScreen } from '@/core/navigation/lazyScreen';

const UtilitiesScreen = lazyScreen(() =>
  import('@/features/invoices/presentation/UtilitiesScreen').then((m) => m.UtilitiesScreen),
);

export default function Route() {
  return <UtilitiesScreen />;
}
