import { type KeptRecordType, recordFields } from '@/core/offline/keptRecords';
import { Lease, type LeaseFields } from '@/features/leases/domain/lease';

/** Leases as they are kept on the device. */
export const keptLeaseRecords: readonly KeptRecordType[] = [
  { name: 'Lease', type: Lease, revive: (json) => new Lease(recordFields<LeaseFields>(json)) },
];
