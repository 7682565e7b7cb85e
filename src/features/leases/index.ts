// What other features use of the leases (the active lease, the lease record) and the records kept.
export { activeLeaseProvider } from './data/leaseQueries';
export {
  BackendLeasesRepository,
  type LeasesRepository,
  leasesRepositoryProvider,
} from './data/leasesRepository';
export { persistedLeaseRecords } from './data/persistedLeaseRecords';
export { Lease } from './domain/lease';
