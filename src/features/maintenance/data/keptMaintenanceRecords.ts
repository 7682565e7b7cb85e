import { type KeptRecordType, recordFields } from '@/core/offline/keptRecords';
import {
  MaintenanceRequest,
  type MaintenanceRequestFields,
} from '@/features/maintenance/domain/maintenanceRequest';

/** Maintenance requests as they are kept on the device. */
export const keptMaintenanceRecords: readonly KeptRecordType[] = [
  {
    name: 'MaintenanceRequest',
    type: MaintenanceRequest,
    revive: (json) => new MaintenanceRequest(recordFields<MaintenanceRequestFields>(json)),
  },
];
