import { persistedRecord, type PersistedRecordType } from '@/core/offline/persistedRecords';
import { MaintenanceRequest } from '@/features/maintenance/domain/maintenanceRequest';

/** Maintenance requests as they are kept on the device. */
export const persistedMaintenanceRecords: readonly PersistedRecordType[] = [
  persistedRecord(MaintenanceRequest),
];
