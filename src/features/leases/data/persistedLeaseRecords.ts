import { type PersistedRecordType, recordFields } from '@/core/offline/persistedRecords';
import { Lease, type LeaseFields } from '@/features/leases/domain/lease';

/** Leases as they are kept on the device. */
export const persistedLeaseRecords: readonly PersistedRecordType[] = [
  { name: 'Lease', type: Lease, revive: (json) => new Lease(recordFields<LeaseFields>(json)) },
];
