/*
 * Shows one maintenance request at /maintenance/<id>, handing the route's id to a dynamically
 * imported screen.
 */
import { lazyScreen } from '@/core/navigation/lazyScreen';
import { useRouteId } from '@/core/navigation/useRouteId';

const MaintenanceDetailScreen = lazyScreen(() =>
  import('@/features/maintenance/presentation/MaintenanceDetailScreen').then(
    (m) => m.MaintenanceDetailScreen,
  ),
);

export default function Route() {
  return <MaintenanceDetailScreen id={useRouteId()} />;
}
