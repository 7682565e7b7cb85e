// What the dashboard reads of the maintenance requests, and what the composition root keeps and asks
// at sign-out.
export {
  BackendMaintenanceRepository,
  type MaintenanceRepository,
  maintenanceRepositoryProvider,
} from './data/maintenanceRepository';
export { persistedMaintenanceRecords } from './data/persistedMaintenanceRecords';
export {
  followQueuedRequests,
  QUEUED_REQUEST_KIND,
  unsentRequestsQuestion,
} from './data/queuedRequests';
export { MaintenanceRequest } from './domain/maintenanceRequest';
