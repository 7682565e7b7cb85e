/*
 * Checks the statement's arithmetic, ordering, naming and periods against small histories worked
 * out by hand. statementFor turns ISO dates into a period and calls buildStatement with a fixed
 * tenancy and a fixed today, so results do not depend on the clock. The shared history covers
 * ordinary billing, the nested group covers credit from a term paid ahead, and the last group
 * covers the two ready-made periods.
 */
import { Invoice } from '@/features/invoices';
import { Lease } from '@/features/leases';
import { Payment } from '@/features/payments';

import { buildStatement, last12Months, statementFileName, thisYear } from './statement';

/**
 * Months count from 0, so this is December 20, 2026.
 */
const TODAY = { year: 2026, month: 11, day: 20 };

const inv = (id: string, issueDate: string, total: number, balance: number) =>
  new Invoice({ id, invoiceNumber: `INV-${id}`, issueDate, total, balance, invoiceType: 'rent' });
const pay = (id: string, paidAt: string, amount: number) =>
  new Payment({ id, amount, method: 'mobile_money', reference: `REF-${id}`, paidAt });

// Owed today: 500 (INV-3) + 1500 (INV-4) = 2000.
const INVOICES = [
  inv('1', '2025-12-01', 1500, 0),
  inv('2', '2026-01-01', 1500, 0),
  inv('3', '2026-02-01', 1500, 500),
  inv('4', '2026-03-01', 1500, 1500),
];
const PAYMENTS = [
  pay('a', '2025-12-03T10:00:00Z', 1500),
  pay('b', '2026-01-01T12:00:00Z', 1500),
  pay('c', '2026-02-10T08:30:00Z', 1000),
];

/**
 * Invoices and payments default to the shared history; tests about credit or ordering pass their
 * own.
 */
const statementFor = (start: string, end: string, invoices = INVOICES, payments = PAYMENTS) => {
  const day = (text: string) => {
    const [year, month, date] = text.split('-').map(Number);
    // ISO months count from 1 and calendar days from 0: "2026-02-05" becomes month 1, day 5.
    return { year, month: month - 1, day: date };
  };
  return buildStatement({
    period: { start: day(start), end: day(end) },
    invoices,
    payments,
    names: { tenantName: 'Ama Mensah', propertyName: 'Palm Court Apartments', unitNumber: 'A9' },
    lease: new Lease({ id: 'l1', unit: 'A2', rent: 1500, planMonths: 12 }),
    today: TODAY,
  });
};

describe('buildStatement', () => {
  // In the earlier period, INV-1 and its payment cancel out before January 1, so it opens at 0.
  // INV-2 takes it to 1500, REF-b back to 0 and INV-3 to 1500. REF-c falls after February 5, so
  // the closing stays 1500 although INV-3 itself now carries a balance of 500.
  it.each([
    {
      case: 'the whole history: opening 0',
      start: '2025-01-01',
      end: '2026-12-20',
      opening: 0,
      invoiced: 6000,
      paid: 4000,
      closing: 2000,
      balances: [1500, 0, 1500, 0, 1500, 500, 2000],
    },
    {
      case: 'this year: the invoice of the day before the payment of the day',
      start: '2026-01-01',
      end: '2026-12-20',
      opening: 0,
      invoiced: 4500,
      paid: 2500,
      closing: 2000,
      balances: [1500, 0, 1500, 500, 2000],
    },
    {
      case: 'an earlier period: the balance read forward from the history',
      start: '2026-01-01',
      end: '2026-02-05',
      opening: 0,
      invoiced: 3000,
      paid: 1500,
      closing: 1500,
      balances: [1500, 0, 1500],
    },
    {
      case: 'a period with nothing in it',
      start: '2026-06-01',
      end: '2026-06-30',
      opening: 2000,
      invoiced: 0,
      paid: 0,
      closing: 2000,
      balances: [],
    },
  ])('$case', ({ start, end, opening, invoiced, paid, closing, balances }) => {
    const statement = statementFor(start, end);
    expect(statement).toMatchObject({
      openingBalance: opening,
      invoiced,
      paid,
      closingBalance: closing,
    });
    // The running balance is checked line by line, because totals alone would not show a wrong
    // order.
    expect(statement.lines.map((l) => l.balance)).toEqual(balances);
    expect(statement.credit).toBe(0);
  });

  it('lists each line by date with its reference and details, and names the tenancy', () => {
    const statement = statementFor('2026-01-01', '2026-02-28');
    // INV-2 and REF-b share January 1 and the invoice must come first. The method's underscore is
    // read as a space.
    expect(statement.lines.map((l) => [l.date, l.kind, l.reference, l.details, l.amount])).toEqual([
      ['Jan 1, 2026', 'invoice', 'INV-2', 'rent', 1500],
      ['Jan 1, 2026', 'payment', 'REF-b', 'mobile money', 1500],
      ['Feb 1, 2026', 'invoice', 'INV-3', 'rent', 1500],
      ['Feb 10, 2026', 'payment', 'REF-c', 'mobile money', 1000],
    ]);
    // The lease says A2 and the names say A9; the lease's unit is the one expected.
    expect(statement).toMatchObject({
      serviceName: 'Orvalen',
      tenantName: 'Ama Mensah',
      propertyName: 'Palm Court Apartments',
      unit: 'A2',
      start: 'Jan 1, 2026',
      end: 'Feb 28, 2026',
      madeOn: 'Dec 20, 2026',
    });
    expect(statementFileName(statement)).toBe('Statement-2026-01-01-2026-02-28.pdf');
  });

  describe('a term paid ahead', () => {
    // The lease began Oct 1, 2026; on Dec 10 the full term was paid on INV-3: 500 of it for
    // December, 12,000 held as credit for the months not billed yet.
    const invoices = [
      inv('1', '2026-09-25', 1500, 0),
      inv('2', '2026-10-25', 1500, 0),
      inv('3', '2026-11-25', 1500, 0),
    ];
    // 16,500 paid in all against 4500 billed leaves 12,000 in credit.
    const payments = [
      pay('a', '2026-10-03T09:00:00Z', 1500),
      pay('b', '2026-11-03T09:00:00Z', 1000),
      pay('c', '2026-11-03T10:00:00Z', 500),
      pay('d', '2026-12-03T09:00:00Z', 1000),
      pay('term', '2026-12-10T09:00:00Z', 12500),
    ];
    // Only the start varies; each run ends on today.
    const run = (start: string) => statementFor(start, '2026-12-20', invoices, payments);

    it('opens at 0 before the lease began, never at invented debt', () => {
      expect(run('2025-12-21')).toMatchObject({ openingBalance: 0, closingBalance: -12000 });
    });

    it('reads the balance going below 0 as credit, and says the credit held', () => {
      const statement = run('2026-01-01');
      // The last step is 500 - 12,500 = -12,000: the payment clears what is left of INV-3 and the
      // rest goes below 0.
      expect(statement.lines.map((l) => l.balance)).toEqual([
        1500, 0, 1500, 500, 0, 1500, 500, -12000,
      ]);
      expect(statement.credit).toBe(12000);
    });

    it('opens a later period with the credit held then', () => {
      // Everything lies before this start, so the opening balance carries the credit with no line
      // in the period.
      expect(run('2026-12-11')).toMatchObject({ openingBalance: -12000, credit: 12000 });
    });

    it('orders the same day by the time each payment was made', () => {
      // Put first in the input, so only sorting by time can place it after REF-c. INV-3 still
      // comes last, since the day is compared before the kind.
      const late = pay('late', '2026-11-03T23:00:00Z', 1);
      const statement = statementFor('2026-11-01', '2026-11-30', invoices, [late, ...payments]);
      expect(statement.lines.map((l) => l.reference)).toEqual([
        'REF-b',
        'REF-c',
        'REF-late',
        'INV-3',
      ]);
    });
  });

  it('leaves out what carries no date, and keeps cents exact over many lines', () => {
    // 0.1 has no exact binary form, so thirty plain additions would drift from 3; rounding to
    // cents at each step keeps the balance at exactly -3.
    const many = Array.from({ length: 30 }, (_, i) =>
      pay(`p${i}`, `2026-03-${String(i + 1).padStart(2, '0')}`, 0.1),
    );
    // "someday" is no date and the invoice has no due date to fall back on, so its 99 must not
    // count.
    const statement = statementFor('2026-03-01', '2026-03-31', [inv('x', 'someday', 99, 0)], many);
    expect(statement.lines).toHaveLength(30);
    expect(statement.paid).toBe(3);
    expect(statement.lines[29].balance).toBe(-3);
    expect(statement.credit).toBe(3);
  });
});

describe('periods', () => {
  // The second case is February 29, 2028: a year back, February has 28 days, so the day is cut to
  // 28 and the period starts the day after, March 1, 2027.
  it.each([
    { today: TODAY, year: '2026-01-01', months: '2025-12-21' },
    { today: { year: 2028, month: 1, day: 29 }, year: '2028-01-01', months: '2027-03-01' },
  ])(
    'this year and the last 12 months up to $today.year-$today.month-$today.day',
    ({ today, year, months }) => {
      const iso = (d: { year: number; month: number; day: number }) =>
        `${d.year}-${String(d.month + 1).padStart(2, '0')}-${String(d.day).padStart(2, '0')}`;
      expect(iso(thisYear(today).start)).toBe(year);
      expect(iso(last12Months(today).start)).toBe(months);
      expect(last12Months(today).end).toEqual(today);
    },
  );
});
