/*
 * Tells the offline store how to bring maintenance requests back: parsed JSON is a plain object,
 * so revive passes its fields through the constructor to regain the class.
 */
import { type PersistedRecordType, recordFields } from '@/core/offline/persistedRecords';
import {
  MaintenanceRequest,
  type MaintenanceRequestFields,
} from '@/features/maintenance/domain/maintenanceRequest';

/** Maintenance requests as they are kept on the device. */
export const persistedMaintenanceRecords: readonly PersistedRecordType[] = [
  {
    name: 'MaintenanceRequest',
    type: MaintenanceRequest,
    revive: (json) => new MaintenanceRequest(recordFields<MaintenanceRequestFields>(json)),
  },
];
