/*
 * Compares the statement the app computes with rows read straight from the test server's database.
 * The single test makes two sandbox payments in order, the second using figures worked out after
 * the first, then refetches and rebuilds the running balance in whole cents for two periods. The
 * server and the signed-in container are shared by all helpers, and the app's decimal amounts are
 * rounded to cents before each comparison.
 */
import type { Container } from '@/core/container';
import { localDayOf } from '@/core/format/calendarDay';
import { invoicesProvider } from '@/features/invoices/data/invoiceQueries';
import { activeLeaseProvider } from '@/features/leases/data/leaseQueries';
import { paymentsProvider } from '@/features/payments/data/paymentQueries';
import { paymentsRepositoryProvider } from '@/features/payments/data/paymentsRepository';
import { creditOf, paymentFigures } from '@/features/payments/domain/paymentOptions';
import { buildStatement, last12Months, thisYear } from '@/features/statement/domain/statement';
import { tenantContextProvider } from '@/features/tenancy/data/tenantContextQueries';
import { signedInContainer } from '@/test/signedInContainer';

import { DEFAULT_DEMO_PASSWORD } from '../../server/settings';
import { startTestServer, type TestServer } from '../../server/testing/startTestServer';

// Ama's demo history, then a partial rent payment and a Full Term payment through the sandbox:
// the statement the app builds must agree, line by line, with the backend's own books.
let backend: TestServer;
let c: Container;

beforeAll(async () => {
  backend = await startTestServer();
  c = await signedInContainer(backend.origin, 'ama@orvalen.test', DEFAULT_DEMO_PASSWORD);
});
afterAll(() => backend.close());

/**
 * fetchQuery may answer from the cache while data counts as fresh, so the three queries are
 * invalidated first; without that, a payment just made on the server could be missing from the
 * result.
 */
async function fresh() {
  await Promise.all(
    [invoicesProvider(c), paymentsProvider(c), activeLeaseProvider(c)].map(({ queryKey }) =>
      c.queryClient.invalidateQueries({ queryKey }),
    ),
  );
  const [invoices, payments, lease] = await Promise.all([
    c.queryClient.fetchQuery(invoicesProvider(c)),
    c.queryClient.fetchQuery(paymentsProvider(c)),
    c.queryClient.fetchQuery(activeLeaseProvider(c)),
  ]);
  return { invoices, payments, lease };
}

/**
 * Takes the two steps of an online payment: the app's repository creates the intent, then a form
 * post to its checkout page completes it. The amount is in whole currency units, so 200 is 20000
 * cents in the books.
 */
async function payAtSandbox(invoiceId: string, purpose: string, amount: number) {
  const { propertyId, tenantId } = await c.queryClient.fetchQuery(tenantContextProvider(c));
  const intent = await c.read(paymentsRepositoryProvider).createOnlinePaymentIntent({
    channel: 'mobile_money',
    invoiceId,
    propertyId,
    provider: 'hubtel',
    purpose,
    amount,
    tenantId,
  });
  const paid = await fetch(`${intent.checkoutUrl}/pay`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: '',
  });
  expect(await paid.text()).toContain('Payment completed');
}

/**
 * Cents are signed integers, so sums are exact. The day decides the order and the period; the
 * finer `at` only breaks ties.
 */
interface BookEntry {
  day: string;
  at: string;
  cents: number;
}

/** The backend's own rows of Ama's tenancy: bills issued (+) and payments received (-). */
function books(tenantId: string): { entries: BookEntry[]; owedCents: number; creditCents: number } {
  const db = backend.server.db;
  const bills = db
    .prepare(
      `SELECT issue_date, due_date, total_cents, balance_cents FROM invoices
       WHERE tenant_id = ? ORDER BY id`,
    )
    .all(Number(tenantId)) as {
    issue_date: string;
    due_date: string;
    total_cents: number;
    balance_cents: number;
  }[];
  // A payment's credit is the part not allocated to any bill: 50000 paid with 30000 allocated
  // leaves 20000. SUM over no rows is NULL, so COALESCE makes a wholly unallocated payment count
  // in full.
  const payments = db
    .prepare(
      `SELECT p.paid_at, p.amount_cents,
         p.amount_cents - COALESCE((SELECT SUM(a.amount_cents) FROM payment_allocations a
           WHERE a.payment_id = p.id), 0) AS credit_cents
       FROM payments p WHERE p.tenant_id = ? ORDER BY p.id`,
    )
    .all(Number(tenantId)) as { paid_at: string; amount_cents: number; credit_cents: number }[];
  return {
    entries: [
      ...bills.map((b) => ({ day: b.issue_date, at: b.due_date, cents: b.total_cents })),
      ...payments.map((p) => ({
        day: p.paid_at.slice(0, 10),
        at: p.paid_at,
        cents: -p.amount_cents,
      })),
    ],
    owedCents: bills.reduce((sum, b) => sum + b.balance_cents, 0),
    creditCents: payments.reduce((sum, p) => sum + p.credit_cents, 0),
  };
}

it('every line of the statement agrees with the backend after a partial and a term payment', async () => {
  const before = await fresh();
  const utility = before.invoices.find((i) => i.invoiceType === 'sanitation' && i.balance > 0)!;
  const rent = before.invoices.find((i) => i.invoiceType === 'rent' && i.balance > 0)!;
  await payAtSandbox(rent.id, 'rent', 200);
  const afterPartial = await fresh();
  // Worked out after the partial payment, so that the term figure takes the 200 already paid into
  // account.
  const figures = paymentFigures(
    afterPartial.lease,
    afterPartial.invoices,
    creditOf(afterPartial.invoices, afterPartial.payments),
  );
  await payAtSandbox(utility.id, 'mixed', figures.fullTerm);

  const { invoices, payments, lease } = await fresh();
  const { tenantId } = await c.queryClient.fetchQuery(tenantContextProvider(c));
  const ledger = books(tenantId);
  // Nothing is owed; the rent not billed yet is the credit, and the app says the same figure.
  expect(ledger.owedCents).toBe(0);
  // Rounding removes binary fraction noise: 0.29 * 100 is 28.999999999999996 and must compare as
  // 29.
  expect(ledger.creditCents).toBe(Math.round(creditOf(invoices, payments) * 100));
  expect(lease?.paidThroughDate).toBe(lease?.endDate);

  const today = localDayOf(new Date());
  for (const period of [thisYear(today), last12Months(today)]) {
    const statement = buildStatement({ period, invoices, payments, names: {}, lease, today });
    // The period's month counts from 0, so month 0 becomes "01". Zero padding makes comparing
    // these texts the same as comparing dates.
    const start = `${period.start.year}-${String(period.start.month + 1).padStart(2, '0')}-${String(period.start.day).padStart(2, '0')}`;
    // Within a day bills come before payments, since a negative amount maps to 1 and the rest to
    // 0. `at` is therefore compared only between two bills (due dates) or two payments (times).
    // The order matters because each line's running balance depends on it.
    const ordered = [...ledger.entries].sort(
      (a, b) =>
        a.day.localeCompare(b.day) ||
        Number(a.cents < 0) - Number(b.cents < 0) ||
        a.at.localeCompare(b.at),
    );
    // Whatever precedes the period forms the opening balance: a bill of 50000 and a payment of
    // 30000 before it give 20000.
    let balance = ordered.filter((e) => e.day < start).reduce((sum, e) => sum + e.cents, 0);
    expect(Math.round(statement.openingBalance * 100)).toBe(balance);
    const within = ordered.filter((e) => e.day >= start);
    // Checked before the loop, so that each line has a book entry at its index and no entry is
    // left over.
    expect(statement.lines).toHaveLength(within.length);
    statement.lines.forEach((line, index) => {
      const entry = within[index];
      balance += entry.cents;
      // A line's amount carries no direction of its own; its kind gives the sign. From an opening
      // 20000, a bill of 50000 leads to 70000 and a payment of 70000 back to 0.
      expect(Math.round((line.kind === 'invoice' ? line.amount : -line.amount) * 100)).toBe(
        entry.cents,
      );
      expect(Math.round(line.balance * 100)).toBe(balance);
    });
    // The closing balance is the books': what is owed less the credit held.
    expect(Math.round(statement.closingBalance * 100)).toBe(ledger.owedCents - ledger.creditCents);
    expect(Math.round(statement.credit * 100)).toBe(ledger.creditCents);
  }
});
