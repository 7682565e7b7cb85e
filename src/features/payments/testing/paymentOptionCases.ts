/**
 * The one table of what each way to pay asks, read by the app's options and by the backend's
 * ceiling alike. Amounts are pesewas, dates the backend's texts. The lease is Ama's of the demo
 * data: 12 months of GHS 1,500 from Oct 1, 2026.
 */
export interface OptionCaseInvoice {
  /**
   * Other fields point at a bill by this id: `openedFrom` must match one of them, and `rent`
   * builds the number from it, so '1003' becomes 'INV-1003'.
   */
  readonly id: string;
  readonly number: string;
  readonly type: 'rent' | 'water' | 'sanitation' | 'mixed';
  readonly dueDate: string;
  readonly totalCents: number;
  /**
   * What is still unpaid. Zero means settled, and such a bill stays in the list because a paid
   * month of rent lowers what the term still asks.
   */
  readonly balanceCents: number;
}

/**
 * The term that the "Full Term" figures are worked out against; a case with null here expects no
 * such option.
 */
export interface OptionCaseLease {
  readonly startDate: string;
  readonly endDate: string;
  readonly rentCents: number;
  /**
   * Months of rent in the whole term: 12 × 150000 = 1800000, the full term of the first case,
   * where nothing has been paid.
   */
  readonly planMonths: number;
}

export interface PaymentOptionCase {
  readonly name: string;
  readonly lease: OptionCaseLease | null;
  readonly invoices: readonly OptionCaseInvoice[];
  /**
   * Money already held for the tenant. It comes off the sum of the open bills and off the term,
   * but not off the single bill: with 20000 on file, 218525 becomes 198525 while `invoiceBalance`
   * stays 150000.
   */
  readonly creditCents: number;
  /** The invoice the dialog is opened from. */
  readonly openedFrom: string;
  readonly expected: {
    readonly invoiceBalance: number;
    /** Null when not offered. */
    readonly everythingOwed: number | null;
    /**
     * Null without a lease, and also when the term would ask no more than the opened bill, as in
     * the case paid ahead.
     */
    readonly fullTerm: number | null;
    /** The most a mixed payment may be: the "Full Term" figure, offered or not. */
    readonly mixedCeiling: number;
    /** What the "Full Term" line under the options says, when offered. */
    readonly fullTermCovers?: string;
  };
}

const LEASE: OptionCaseLease = {
  startDate: '2026-10-01',
  endDate: '2027-09-30',
  rentCents: 150000,
  planMonths: 12,
};

/**
 * A month's rent bill, due on the 5th: '2026-10' gives '2026-10-05'. The total is fixed at the
 * lease's rent, so a balance of 50000 means 100000 of that month is paid.
 */
const rent = (id: string, month: string, balanceCents: number): OptionCaseInvoice => ({
  id,
  number: `INV-${id}`,
  type: 'rent',
  dueDate: `${month}-05`,
  totalCents: 150000,
  balanceCents,
});

/**
 * Open here are 50000 + 150000 of rent and 6000 + 12525 of utilities, 218525 together. Rent paid
 * so far is 400000, so the term asks 1800000 - 400000 + 18525 = 1418525. `as const` keeps this a
 * tuple, which lets a case below take the sanitation bill as `AMA[5]`; a change in order would
 * change that case.
 */
const AMA = [
  rent('1001', '2026-10', 0),
  rent('1002', '2026-11', 0),
  rent('1003', '2026-12', 50000),
  rent('1004', '2027-01', 150000),
  {
    id: '1005',
    number: 'INV-1005',
    type: 'water',
    dueDate: '2026-11-05',
    totalCents: 12050,
    balanceCents: 0,
  },
  {
    id: '1006',
    number: 'INV-1006',
    type: 'sanitation',
    dueDate: '2026-12-05',
    totalCents: 6000,
    balanceCents: 6000,
  },
  {
    id: '1007',
    number: 'INV-1007',
    type: 'mixed',
    dueDate: '2027-01-14',
    totalCents: 12525,
    balanceCents: 12525,
  },
] as const satisfies readonly OptionCaseInvoice[];

const TO_LEASE_END = 'Pays every open bill and rent to Sep 30, 2027';

/**
 * `everythingOwed` is null where the opened bill is the only open one. In the case paid ahead,
 * four months are settled and the credit of 1200000 equals the other eight, which leaves just the
 * new bill of 6000.
 */
export const PAYMENT_OPTION_CASES: readonly PaymentOptionCase[] = [
  {
    name: 'rent only: one month billed and open',
    lease: LEASE,
    invoices: [rent('1001', '2026-10', 150000)],
    creditCents: 0,
    openedFrom: '1001',
    expected: {
      invoiceBalance: 150000,
      everythingOwed: null,
      fullTerm: 1800000,
      mixedCeiling: 1800000,
      fullTermCovers: TO_LEASE_END,
    },
  },
  {
    name: 'utilities open, opened from the refuse bill',
    lease: LEASE,
    invoices: AMA,
    creditCents: 0,
    openedFrom: '1006',
    expected: {
      invoiceBalance: 6000,
      everythingOwed: 218525,
      fullTerm: 1418525,
      mixedCeiling: 1418525,
      fullTermCovers: TO_LEASE_END,
    },
  },
  {
    name: 'term partly paid: two months paid, the third billed',
    lease: LEASE,
    invoices: [
      rent('1001', '2026-10', 0),
      rent('1002', '2026-11', 0),
      rent('1003', '2026-12', 150000),
    ],
    creditCents: 0,
    openedFrom: '1003',
    expected: {
      invoiceBalance: 150000,
      everythingOwed: null,
      fullTerm: 1500000,
      mixedCeiling: 1500000,
      fullTermCovers: TO_LEASE_END,
    },
  },
  {
    name: 'a month begun: GHS 1,000 of December paid',
    lease: LEASE,
    invoices: [
      rent('1001', '2026-10', 0),
      rent('1002', '2026-11', 0),
      rent('1003', '2026-12', 50000),
    ],
    creditCents: 0,
    openedFrom: '1003',
    expected: {
      invoiceBalance: 50000,
      everythingOwed: null,
      fullTerm: 1400000,
      mixedCeiling: 1400000,
      fullTermCovers: TO_LEASE_END,
    },
  },
  {
    name: 'credit on file lowers what the bills and the term ask',
    lease: LEASE,
    invoices: AMA,
    creditCents: 20000,
    openedFrom: '1004',
    expected: {
      invoiceBalance: 150000,
      everythingOwed: 198525,
      fullTerm: 1398525,
      mixedCeiling: 1398525,
      fullTermCovers: `${TO_LEASE_END}, less your credit of GHS 200.00`,
    },
  },
  {
    name: 'the term paid ahead: only a new bill is left',
    lease: LEASE,
    invoices: [
      ...AMA.map((i) => ({ ...i, balanceCents: 0 })),
      { ...AMA[5], id: '1008', number: 'INV-1008', balanceCents: 6000 },
    ],
    creditCents: 1200000,
    openedFrom: '1008',
    expected: {
      invoiceBalance: 6000,
      everythingOwed: null,
      fullTerm: null,
      mixedCeiling: 6000,
    },
  },
  {
    name: 'no lease: the open bills only',
    lease: null,
    invoices: AMA,
    creditCents: 0,
    openedFrom: '1003',
    expected: {
      invoiceBalance: 50000,
      everythingOwed: 218525,
      fullTerm: null,
      mixedCeiling: 218525,
    },
  },
];
