/*
 * Shows the maintenance form at /maintenance/new, without an id; its module is imported
 * dynamically.
 */
import { lazyScreen } from '@/core/navigation/lazyScreen';

const MaintenanceFormScreen = lazyScreen(() =>
  import('@/features/maintenance/presentation/MaintenanceFormScreen').then(
    (m) => m.MaintenanceFormScreen,
  ),
);

export default function Route() {
  return <MaintenanceFormScreen />;
}
