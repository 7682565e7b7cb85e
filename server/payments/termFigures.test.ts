/*
 * Checks the payment figures and the paid-through date against worked cases, without a database.
 * The shared option cases are turned into lease and invoice rows for `termFigures`, whose
 * full-term figure must equal each case's mixed ceiling. The second group gives `paidThroughOf`
 * one twelve-month lease with varying bills and credit.
 */
import { PAYMENT_OPTION_CASES } from '@/features/payments/testing/paymentOptionCases';

import { paidThroughOf } from './leaseTerm';
import { termFigures, type TermInvoice } from './termFigures';

const rows = (invoices: (typeof PAYMENT_OPTION_CASES)[number]['invoices']): TermInvoice[] =>
  invoices.map((i) => ({
    invoice_type: i.type,
    due_date: i.dueDate,
    total_cents: i.totalCents,
    balance_cents: i.balanceCents,
  }));

describe.each(PAYMENT_OPTION_CASES)(
  'the ceiling, $name',
  ({ lease, invoices, creditCents, expected }) => {
    it('is the "Full Term" figure the app offers', () => {
      const figures = termFigures(
        lease === null
          ? undefined
          : {
              start_date: lease.startDate,
              end_date: lease.endDate,
              rent_cents: lease.rentCents,
              plan_months: lease.planMonths,
            },
        rows(invoices),
        creditCents,
      );
      expect(figures.fullTermCents).toBe(expected.mixedCeiling);
      // A case with null here states no such figure, so just its ceiling is compared.
      if (expected.everythingOwed !== null) {
        expect(figures.everythingOwedCents).toBe(expected.everythingOwed);
      }
    });
  },
);

describe('the paid-through date', () => {
  const lease = {
    start_date: '2026-10-01',
    end_date: '2027-09-30',
    rent_cents: 150000,
    plan_months: 12,
  };
  // Due on the 5th, a bill falls inside one lease month, since those months begin on the 1st.
  const rent = (month: string, balance: number): TermInvoice => ({
    invoice_type: 'rent',
    due_date: `${month}-05`,
    total_cents: 150000,
    balance_cents: balance,
  });
  const billed = [
    rent('2026-10', 0),
    rent('2026-11', 0),
    rent('2026-12', 50000),
    rent('2027-01', 150000),
  ];

  // Credit pays only months without a bill, in the fully paid rows from February on: 1200000 is
  // eight rents of 150000 and reaches September, while 375000 pays February and March and leaves
  // 75000, too little for April.
  it.each([
    ['two months paid, December still owing GHS 500', billed, 0, '2026-11-30'],
    // Money paid ahead does not cover a month billed and still owed.
    ['credit on file while December still owes', billed, 1200000, '2026-11-30'],
    [
      'every bill paid and the rest of the term held as credit',
      billed.map((i) => ({ ...i, balance_cents: 0 })),
      1200000,
      '2027-09-30',
    ],
    [
      'every bill paid and credit for two months and a half',
      billed.map((i) => ({ ...i, balance_cents: 0 })),
      375000,
      '2027-03-31',
    ],
    ['nothing paid', [rent('2026-10', 150000)], 0, undefined],
  ])('%s', (_label, invoices, credit, through) => {
    expect(paidThroughOf(lease, invoices, credit)).toBe(through);
  });
});
