import { invoiceBalance, invoicesOfTenant } from '../store/invoices';
import { activeLeaseOfTenant } from '../store/leases';
import type { Db } from '../store/openDatabase';
import { creditOfTenant } from '../store/payments';
import { formatCents } from './money';
import { termFigures } from './termFigures';

export interface ChargeRequest {
  tenant_id: number;
  invoice_id: number;
  purpose: string;
  amount_cents: number;
}

/**
 * The most this charge may be at this moment, in pesewas: for rent the invoice's balance, for a
 * mixed payment the "Full Term" figure (every open bill and the rent not billed yet, less
 * credit), the largest amount the app offers.
 */
export function ceilingCents(db: Db, charge: ChargeRequest): number {
  if (charge.purpose === 'rent') return invoiceBalance(db, charge.invoice_id) ?? 0;
  return termFigures(
    activeLeaseOfTenant(db, charge.tenant_id),
    invoicesOfTenant(db, charge.tenant_id),
    creditOfTenant(db, charge.tenant_id),
  ).fullTermCents;
}

/**
 * Why the charge is more than may be paid at this moment, or undefined when it is allowed.
 * Checked when an intent is created and again, in the same transaction as the booking, when it
 * is paid.
 */
export function ceilingProblem(db: Db, charge: ChargeRequest): string | undefined {
  const ceiling = ceilingCents(db, charge);
  if (charge.amount_cents <= ceiling) return undefined;
  return charge.purpose === 'rent'
    ? `amount is more than the invoice balance of ${formatCents(ceiling)}`
    : `amount is more than every open bill and the rent of the term not billed yet, ${formatCents(ceiling)}`;
}
