import { invoiceBalance, openInvoicesOfTenant } from '../store/invoices';
import { activeLeaseOfTenant } from '../store/leases';
import type { Db } from '../store/openDatabase';
import { formatCents } from './money';

export interface ChargeRequest {
  tenant_id: number;
  invoice_id: number;
  purpose: string;
  amount_cents: number;
}

/**
 * Why the charge is more than may be paid at this moment, or undefined when it is allowed:
 * rent no more than the invoice still owes, a mixed payment no more than the larger of all open
 * bills and the lease's whole term. Checked when an intent is created and again when it is paid.
 */
export function ceilingProblem(db: Db, charge: ChargeRequest): string | undefined {
  if (charge.purpose === 'rent') {
    const balance = invoiceBalance(db, charge.invoice_id) ?? 0;
    return charge.amount_cents > balance
      ? `amount is more than the invoice balance of ${formatCents(balance)}`
      : undefined;
  }
  const owed = openInvoicesOfTenant(db, charge.tenant_id).reduce(
    (sum, invoice) => sum + invoice.balance_cents,
    0,
  );
  const lease = activeLeaseOfTenant(db, charge.tenant_id);
  const term = lease === undefined ? 0 : lease.rent_cents * lease.plan_months;
  return charge.amount_cents > Math.max(owed, term)
    ? 'amount is more than the open balance and the lease term'
    : undefined;
}
