import { invoiceBalance, openInvoicesOfTenant } from '../store/invoices';
import { activeLeaseOfTenant } from '../store/leases';
import type { Db } from '../store/openDatabase';
import { termLeftCents } from './leaseTerm';
import { formatCents } from './money';

export interface ChargeRequest {
  tenant_id: number;
  invoice_id: number;
  purpose: string;
  amount_cents: number;
}

/** The most this charge may be at this moment, in pesewas. */
function ceilingCents(db: Db, charge: ChargeRequest): number {
  if (charge.purpose === 'rent') return invoiceBalance(db, charge.invoice_id) ?? 0;
  const owed = openInvoicesOfTenant(db, charge.tenant_id).reduce(
    (sum, invoice) => sum + invoice.balance_cents,
    0,
  );
  return Math.max(owed, termLeftCents(db, activeLeaseOfTenant(db, charge.tenant_id)));
}

/**
 * Why the charge is more than may be paid at this moment, or undefined when it is allowed:
 * rent no more than the invoice still owes, a mixed payment no more than the larger of all open
 * bills and what is left of the lease's term. Checked when an intent is created and again, in
 * the same transaction as the booking, when it is paid.
 */
export function ceilingProblem(db: Db, charge: ChargeRequest): string | undefined {
  const ceiling = ceilingCents(db, charge);
  if (charge.amount_cents <= ceiling) return undefined;
  return charge.purpose === 'rent'
    ? `amount is more than the invoice balance of ${formatCents(ceiling)}`
    : `amount is more than the open balance and what is left of the lease term, ${formatCents(ceiling)}`;
}
