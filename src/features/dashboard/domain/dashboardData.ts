import type { Invoice } from '@/features/invoices';
import type { Lease } from '@/features/leases';
import type { Payment } from '@/features/payments';

/** The home screen's figures, computed on the device from the tenant's four lists. */
export interface DashboardData {
  readonly lease?: Lease;
  /** Sum of all invoice balances, in cedis. */
  readonly outstanding: number;
  /** What the payments brought beyond the bills they paid, in cedis; absent in older kept data. */
  readonly credit?: number;
  /** The earliest-due invoice that still has a balance. */
  readonly nextDue?: Invoice;
  readonly openRequestCount: number;
  /** At most five, newest first. */
  readonly recentPayments: readonly Payment[];
  /** At most five, earliest due first. */
  readonly recentInvoices: readonly Invoice[];
  /** Every invoice with a balance, earliest due first: what the due banner weighs. Absent in older kept data. */
  readonly openInvoices?: readonly Invoice[];
}
