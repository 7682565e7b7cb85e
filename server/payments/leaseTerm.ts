import { isoDate, termEnd } from '../dates';
import { activeLeaseOfTenant, type LeaseRow, setPaidThrough } from '../store/leases';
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

/**
 * Moves the active lease's paid-through date on to the last whole month the payments toward it
 * cover, so that the term left reads the same in the app; it never moves back.
 */
export function advancePaidThrough(db: Db, tenantId: number): void {
  const lease = activeLeaseOfTenant(db, tenantId);
  if (lease === undefined || lease.rent_cents <= 0) return;
  const months = Math.min(
    Math.floor(paidTowardLease(db, lease) / lease.rent_cents),
    lease.plan_months,
  );
  if (months === 0) return;
  const through = isoDate(termEnd(new Date(`${lease.start_date}T00:00:00Z`), months));
  if (lease.paid_through_date === null || through > lease.paid_through_date) {
    setPaidThrough(db, lease.id, through);
  }
}
