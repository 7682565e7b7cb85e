/*
 * Reduces a tenant's lists to the home screen's figures. Sorted copies are made first, and the
 * next due invoice, the open invoices and both recent lists rely on their order.
 */
import type { Invoice } from '@/features/invoices';
import type { Lease } from '@/features/leases';
import type { MaintenanceRequest } from '@/features/maintenance';
import { creditOf, type Payment } from '@/features/payments';

import type { DashboardData } from './dashboardData';

const RECENT_COUNT = 5;

export interface TenantLists {
  readonly leases: readonly Lease[];
  readonly invoices: readonly Invoice[];
  readonly payments: readonly Payment[];
  readonly requests: readonly MaintenanceRequest[];
}

/** Dates are compared as texts, code unit by code unit; an absent date is the empty text. */
function compareText(a: string | undefined, b: string | undefined): number {
  const x = a ?? '';
  const y = b ?? '';
  // Text order equals date order only while the dates share a year-first, zero-padded form:
  // '2026-09-30' comes before '2026-10-01'.
  return x < y ? -1 : x > y ? 1 : 0;
}

export function summarizeDashboard(lists: TenantLists): DashboardData {
  // Sorting works in place, so it is done on a copy to leave the caller's list as it was.
  const invoices = [...lists.invoices].sort((a, b) => compareText(a.dueDate, b.dueDate));
  // The swapped arguments put the newest first, which also sends undated payments to the end.
  const payments = [...lists.payments].sort((a, b) => compareText(b.paidAt, a.paidAt));
  return {
    lease: lists.leases[0],
    outstanding: invoices.reduce((sum, invoice) => sum + invoice.balance, 0),
    credit: creditOf(lists.invoices, lists.payments),
    nextDue: invoices.find((invoice) => invoice.balance > 0),
    openRequestCount: lists.requests.filter((r) => (r.status ?? '').toLowerCase() !== 'closed')
      .length,
    recentPayments: Object.freeze(payments.slice(0, RECENT_COUNT)),
    recentInvoices: Object.freeze(invoices.slice(0, RECENT_COUNT)),
    openInvoices: Object.freeze(invoices.filter((invoice) => invoice.balance > 0)),
  };
}
