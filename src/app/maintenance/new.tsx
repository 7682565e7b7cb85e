/*
 * Renders the maintenance form at /maintenance/new, without an id.
 */
import { MaintenanceFormScreen } from '@/features/maintenance/presentation/MaintenanceFormScreen';

export default function Route() {
  return <MaintenanceFormScreen />;
}
