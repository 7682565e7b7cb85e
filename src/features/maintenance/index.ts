// What the dashboard reads of the maintenance requests, and the records the composition root keeps.
export {
  BackendMaintenanceRepository,
  type MaintenanceRepository,
  maintenanceRepositoryProvider,
} from './data/maintenanceRepository';
export { persistedMaintenanceRecords } from './data/persistedMaintenanceRecords';
export { MaintenanceRequest } from './domain/maintenanceRequest';
