/*
 * Renders one maintenance request, passing the route's id to a statically imported screen.
 */
import { useRouteId } from '@/core/navigation/useRouteId';
import { MaintenanceDetailScreen } from '@/features/maintenance/presentation/MaintenanceDetailScreen';

export default function Route() {
  return <MaintenanceDetailScreen id={useRouteId()} />;
}
