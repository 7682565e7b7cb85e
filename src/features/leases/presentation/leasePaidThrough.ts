import type { Lease } from '@/features/leases/domain/lease';

type PaidState = Pick<Lease, 'endDate' | 'paidThroughDate' | 'status'>;

/** Paid up to the lease's end date, or marked paid by the backend. */
export function isLeaseFullyPaid(lease: PaidState): boolean {
  const paidToEnd = lease.endDate != null && lease.paidThroughDate === lease.endDate;
  return paidToEnd || lease.status?.toLowerCase() === 'paid';
}

/** A fully paid lease counts as paid through its end date, whatever its own date says. */
export function paidThroughText(lease: PaidState): string {
  if (lease.endDate != null && isLeaseFullyPaid(lease)) return lease.endDate;
  return lease.paidThroughDate ?? '-';
}
