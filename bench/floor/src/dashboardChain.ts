/*
 * Turns the backend's answers into the figures the dashboard draws. The walk over the properties
 * stops at the first one with a tenant record matching the user, and that record's id then picks
 * the leases, invoices and payments that count. Loosely typed records are read through small
 * helpers that put an empty string or 0 in place of missing values, so a gap in the data doesn't
 * fail the load, while a failed request does.
 */
import { accessToken, apiGet, FloorFailure, recordOf, type User } from './session';

const RECENT = 5;

export interface InvoiceLine {
  id: string;
  number: string;
  dueDate: string;
  balanceCents: number;
}

export interface PaymentLine {
  id: string;
  paidAt: string;
  amountCents: number;
}

export interface DashboardFigures {
  outstandingCents: number;
  unit?: string;
  openRequests: number;
  recentInvoices: InvoiceLine[];
  recentPayments: PaymentLine[];
}

type Json = Record<string, unknown>;

const listOf = (answer: Json) =>
  Array.isArray(answer['data']) ? answer['data'].map(recordOf) : [];

/**
 * Numbers become text, so an id sent as 7 equals one sent as '7'.
 */
const textAt = (record: Json, key: string) => {
  const value = record[key];
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
};

/** Cents from a whole-cents field, or from an amount in cedis. */
function centsOf(record: Json, cents: string, units: string): number {
  const whole = record[cents];
  if (typeof whole === 'number' && Number.isFinite(whole)) return Math.round(whole);
  // An amount may come as text: '19.99' times 100 is 1998.9999999999998, which rounding makes
  // 1999.
  const amount = Number(record[units] ?? 0);
  return Number.isFinite(amount) ? Math.round(amount * 100) : 0;
}

/**
 * An id match anywhere in the list wins over an email match. The empty checks matter because a
 * missing field reads as '', which would otherwise equal a user's empty id.
 */
function tenantOf(tenants: readonly Json[], user: User): Json | undefined {
  const email = user.email.toLowerCase();
  return (
    tenants.find((t) => user.id !== '' && textAt(t, 'user_id') === user.id) ??
    tenants.find((t) => email !== '' && textAt(t, 'email').toLowerCase() === email)
  );
}

/**
 * The lists are taken by position, so their order must be that of the paths in loadFigures.
 */
function figuresOf(tenantId: string, lists: Json[][]): DashboardFigures {
  const [leases, invoices, payments, requests] = lists;
  const own = (record: Json) => textAt(record, 'tenant_id') === tenantId;
  // Dates compare as text, so a missing one, '', sorts first.
  const byDue = invoices
    .filter(own)
    .map((i) => ({
      id: textAt(i, 'id'),
      number: textAt(i, 'invoice_number'),
      dueDate: textAt(i, 'due_date'),
      balanceCents: centsOf(i, 'balance_cents', 'balance'),
    }))
    .sort((a, b) => (a.dueDate < b.dueDate ? -1 : a.dueDate > b.dueDate ? 1 : 0));
  const latestFirst = payments
    .filter(own)
    .map((p) => ({
      id: textAt(p, 'id'),
      paidAt: textAt(p, 'paid_at'),
      amountCents: centsOf(p, 'amount_cents', 'amount'),
    }))
    .sort((a, b) => (a.paidAt < b.paidAt ? 1 : a.paidAt > b.paidAt ? -1 : 0));
  const unit = leases.find(own);
  // The sum covers all the tenant's invoices, not just the five listed.
  return {
    outstandingCents: byDue.reduce((sum, i) => sum + i.balanceCents, 0),
    unit: unit && textAt(unit, 'unit_number'),
    openRequests: requests.filter((r) => textAt(r, 'status').toLowerCase() !== 'closed').length,
    recentInvoices: byDue.slice(0, RECENT),
    recentPayments: latestFirst.slice(0, RECENT),
  };
}

/**
 * The user's tenant record, found by walking the properties and their tenants one request at a
 * time, then the tenancy's four lists at once: each request leaves as the answer it needs
 * arrives.
 */
export async function loadFigures(user: User): Promise<DashboardFigures> {
  const properties = listOf(await apiGet('/properties', await accessToken()));
  for (const property of properties) {
    const propertyId = encodeURIComponent(textAt(property, 'id'));
    const tenants = listOf(await apiGet(`/tenants?property_id=${propertyId}`, await accessToken()));
    const tenant = tenantOf(tenants, user);
    if (tenant === undefined) continue;
    const tenantId = textAt(tenant, 'id');
    // One read of the store for the four requests that leave together.
    const token = await accessToken();
    // Promise.all keeps the order of the paths whichever answer comes first, and rejects if one
    // request fails.
    const lists = await Promise.all(
      [
        `/leases?property_id=${propertyId}&status=active`,
        `/invoices?property_id=${propertyId}`,
        `/payments?property_id=${propertyId}&tenant_id=${encodeURIComponent(tenantId)}`,
        `/maintenance_requests?property_id=${propertyId}`,
      ].map(async (path) => listOf(await apiGet(path, token))),
    );
    return figuresOf(tenantId, lists);
  }
  // sessionEnded stays false here, so loadDashboard shows the message without ending the session.
  throw new FloorFailure('No tenancy of yours was found.');
}
