/*
 * Shows the maintenance list at /maintenance; its screen module is imported dynamically.
 */
import { lazyScreen } from '@/core/navigation/lazyScreen';

const MaintenanceScreen = lazyScreen(() =>
  import('@/features/maintenance/presentation/MaintenanceScreen').then((m) => m.MaintenanceScreen),
);

export default function Route() {
  return <MaintenanceScreen />;
}
