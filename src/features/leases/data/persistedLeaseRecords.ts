import { persistedRecord, type PersistedRecordType } from '@/core/offline/persistedRecords';
import { Lease } from '@/features/leases/domain/lease';

/** Leases as they are kept on the device. */
export const persistedLeaseRecords: readonly PersistedRecordType[] = [persistedRecord(Lease)];
