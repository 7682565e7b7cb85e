// What other features use of the leases (the active lease, the lease record) and the records kept.
export { keptLeaseRecords } from './data/keptLeaseRecords';
export { activeLeaseProvider } from './data/leaseQueries';
export {
  BackendLeasesRepository,
  type LeasesRepository,
  leasesRepositoryProvider,
} from './data/leasesRepository';
export { Lease } from './domain/lease';
