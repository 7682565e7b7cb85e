import type { LeaseRow } from '../store/leases';
import type { Db } from '../store/openDatabase';

/**
 * What the tenant has paid toward a lease's term: the paid part of its rent invoices (those due
 * within the lease) and the credit that payments since its start left unallocated, which is
 * where a term paid ahead goes.
 */
export function paidTowardLease(db: Db, lease: LeaseRow): number {
  const rent = db
    .prepare(
      `SELECT COALESCE(SUM(total_cents - balance_cents), 0) AS cents FROM invoices
       WHERE tenant_id = ? AND invoice_type = 'rent' AND due_date BETWEEN ? AND ?`,
    )
    .get(lease.tenant_id, lease.start_date, lease.end_date) as { cents: number };
  const credit = db
    .prepare(
      `SELECT COALESCE(SUM(p.amount_cents - COALESCE(
         (SELECT SUM(a.amount_cents) FROM payment_allocations a WHERE a.payment_id = p.id), 0)), 0)
         AS cents
       FROM payments p WHERE p.tenant_id = ? AND p.paid_at >= ?`,
    )
    .get(lease.tenant_id, lease.start_date) as { cents: number };
  return rent.cents + credit.cents;
}

/** The plan amount less what is already paid toward it; never below 0. */
export function termLeftCents(db: Db, lease: LeaseRow | undefined): number {
  if (lease === undefined) return 0;
  return Math.max(0, lease.rent_cents * lease.plan_months - paidTowardLease(db, lease));
}
