/*
 * Checks how a tenant's lists become the home screen's figures, using real domain objects rather
 * than mocks. Small builders fill in just the fields a case depends on, and each case spreads its
 * own list over an otherwise empty set, so the remaining figures stay at zero or empty.
 */
import { Invoice } from '@/features/invoices';
import { Lease } from '@/features/leases';
import { MaintenanceRequest } from '@/features/maintenance';
import { Payment } from '@/features/payments';

import { summarizeDashboard, type TenantLists } from './summarizeDashboard';

const none: TenantLists = { leases: [], invoices: [], payments: [], requests: [] };
const invoice = (id: string, dueDate: string | undefined, balance: number) =>
  new Invoice({ id, dueDate, total: balance, balance });
const payment = (id: string, paidAt?: string) => new Payment({ id, amount: 1, paidAt });
const request = (status?: string) => new MaintenanceRequest({ id: '1', title: 't', status });

describe('summarizeDashboard', () => {
  it('gives zero figures and empty lists for a tenant with nothing', () => {
    expect(summarizeDashboard(none)).toEqual({
      credit: 0,
      openInvoices: [],
      lease: undefined,
      outstanding: 0,
      nextDue: undefined,
      openRequestCount: 0,
      recentPayments: [],
      recentInvoices: [],
    });
  });

  it('sums balances, picks the next due invoice and orders invoices by due date', () => {
    const may = invoice('may', '2026-05-01', 0);
    const june = invoice('june', '2026-06-01', 120);
    const july = invoice('july', '2026-07-01', 80);
    const data = summarizeDashboard({ ...none, invoices: [july, may, june] });
    expect(data.outstanding).toBe(200);
    expect(data.nextDue).toBe(june);
    // May has a balance of 0, so it is passed over as the next due one, yet it stays in the recent
    // list.
    expect(data.recentInvoices).toEqual([may, june, july]);
  });

  it('puts an invoice without a due date first and makes it the next due one', () => {
    const undated = invoice('undated', undefined, 10);
    const data = summarizeDashboard({
      ...none,
      invoices: [invoice('a', '2026-01-01', 5), undated, invoice('b', '2026-02-01', -15)],
    });
    // The balances come to 5 + 10 - 15 = 0: a negative one lowers the sum but can never be the
    // next due invoice.
    expect(data.nextDue).toBe(undated);
    expect(data.outstanding).toBe(0);
  });

  it('keeps the five newest payments, undated ones last', () => {
    const dates = ['2026-01-05', undefined, '2026-03-01', '2026-02-10', '2026-04-20', '2025-12-31'];
    // Ids follow the list positions, so p1 is the undated payment and p5 the one from 2025. Seven
    // payments compete for five places, and these two drop out.
    const payments = [...dates.map((d, i) => payment(`p${i}`, d)), payment('p6', '2026-04-01')];
    const ids = summarizeDashboard({ ...none, payments }).recentPayments.map((p) => p.id);
    expect(ids).toEqual(['p4', 'p6', 'p2', 'p3', 'p0']);
    const few = summarizeDashboard({ ...none, payments: [payment('x'), payment('y', '2026')] });
    expect(few.recentPayments.map((p) => p.id)).toEqual(['y', 'x']);
  });

  it('counts every request that is not closed, in any letter case', () => {
    const requests = [
      request('Closed'),
      request('open'),
      request(undefined),
      request('in_progress'),
    ];
    // A missing status counts as open; only 'Closed' is left out, so 4 - 1 = 3.
    expect(summarizeDashboard({ ...none, requests }).openRequestCount).toBe(3);
  });

  it('takes the first lease', () => {
    const lease = (id: string) => new Lease({ id, unit: 'A1', rent: 1500, planMonths: 12 });
    expect(summarizeDashboard({ ...none, leases: [lease('1'), lease('2')] }).lease?.id).toBe('1');
  });
});
