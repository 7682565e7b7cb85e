// What the dashboard reads of the maintenance requests, and the records the composition root keeps.
export { MaintenanceRepository, maintenanceRepositoryProvider } from './data/maintenanceRepository';
export { MaintenanceRequest } from './domain/maintenanceRequest';
export { keptMaintenanceRecords } from './data/keptMaintenanceRecords';
