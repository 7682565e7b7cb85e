// What other features use of the leases: the tenant's active lease and the lease record.
export { activeLeaseProvider } from './data/leaseQueries';
export { LeasesRepository, leasesRepositoryProvider } from './data/leasesRepository';
export { Lease } from './domain/lease';
export { keptLeaseRecords } from './data/keptLeaseRecords';
