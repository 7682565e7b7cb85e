/*
 * Renders the maintenance list at /maintenance from a static import.
 */
import { MaintenanceScreen } from '@/features/maintenance/presentation/MaintenanceScreen';

export default function Route() {
  return <MaintenanceScreen />;
}
