// What the dashboard reads of the maintenance requests, and the records the composition root keeps.
export { keptMaintenanceRecords } from './data/keptMaintenanceRecords';
export {
  BackendMaintenanceRepository,
  type MaintenanceRepository,
  maintenanceRepositoryProvider,
} from './data/maintenanceRepository';
export { MaintenanceRequest } from './domain/maintenanceRequest';
