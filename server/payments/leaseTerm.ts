import { addDays, isoDate, termEnd } from '../dates';
import { invoicesOfTenant } from '../store/invoices';
import { activeLeaseOfTenant, setPaidThrough } from '../store/leases';
import type { Db } from '../store/openDatabase';
import { creditOfTenant } from '../store/payments';
import type { TermInvoice, TermLease } from './termFigures';

/**
 * The last day the rent paid covers: the lease's months are walked from its start; a billed
 * month counts once its rent invoices are paid in full, a month not billed yet once the credit
 * left covers its rent. The first month short ends the walk, so a month still owing stops the
 * date before it, whatever was paid ahead. Undefined when not even the first month is covered.
 */
export function paidThroughOf(
  lease: TermLease,
  invoices: readonly TermInvoice[],
  creditCents: number,
): string | undefined {
  const start = new Date(`${lease.start_date}T00:00:00Z`);
  let credit = creditCents;
  let through: string | undefined;
  let monthBegins = lease.start_date;
  for (let month = 1; month <= lease.plan_months; month += 1) {
    const monthEnds = isoDate(termEnd(start, month));
    const bills = invoices.filter(
      (i) => i.invoice_type === 'rent' && i.due_date >= monthBegins && i.due_date <= monthEnds,
    );
    if (bills.length > 0) {
      if (bills.some((i) => i.balance_cents > 0)) break;
    } else {
      if (lease.rent_cents <= 0 || credit < lease.rent_cents) break;
      credit -= lease.rent_cents;
    }
    through = monthEnds;
    monthBegins = isoDate(addDays(new Date(`${monthEnds}T00:00:00Z`), 1));
  }
  return through;
}

/** Sets the active lease's paid-through date to the day its rent paid now covers. */
export function settlePaidThrough(db: Db, tenantId: number): void {
  const lease = activeLeaseOfTenant(db, tenantId);
  if (lease === undefined) return;
  const through =
    paidThroughOf(lease, invoicesOfTenant(db, tenantId), creditOfTenant(db, tenantId)) ?? null;
  if (through !== lease.paid_through_date) setPaidThrough(db, lease.id, through);
}
