/** What a lease asks of its tenant, as the payment rule needs it. */
export interface TermLease {
  start_date: string;
  end_date: string;
  rent_cents: number;
  plan_months: number;
}

/** One bill, paid or not. */
export interface TermInvoice {
  invoice_type: string;
  due_date: string;
  total_cents: number;
  balance_cents: number;
}

/** What each way to pay asks, in pesewas. */
export interface TermFigures {
  /** Every open bill's balance, added. */
  owedCents: number;
  /** The rent of the lease's months not billed yet. */
  unbilledRentCents: number;
  /** "Everything Owed": every open bill, less the credit on file. */
  everythingOwedCents: number;
  /** "Full Term": every open bill and the rent not billed yet, less the credit on file. */
  fullTermCents: number;
}

const withinLease = (lease: TermLease, invoice: TermInvoice) =>
  invoice.due_date >= lease.start_date && invoice.due_date <= lease.end_date;

/**
 * The one rule for what each option pays (the app's `paymentFigures` is its twin): the rent not
 * billed yet is the term's rent less the rent invoices due within the lease; credit on file is
 * money already paid, so it lowers what the bills and the term still ask.
 */
export function termFigures(
  lease: TermLease | undefined,
  invoices: readonly TermInvoice[],
  creditCents: number,
): TermFigures {
  const owedCents = invoices.reduce((sum, i) => sum + Math.max(i.balance_cents, 0), 0);
  const billedRent =
    lease === undefined
      ? 0
      : invoices
          .filter((i) => i.invoice_type === 'rent' && withinLease(lease, i))
          .reduce((sum, i) => sum + i.total_cents, 0);
  const unbilledRentCents =
    lease === undefined ? 0 : Math.max(lease.rent_cents * lease.plan_months - billedRent, 0);
  const credit = Math.max(creditCents, 0);
  return {
    owedCents,
    unbilledRentCents,
    everythingOwedCents: Math.max(owedCents - credit, 0),
    fullTermCents: Math.max(owedCents + unbilledRentCents - credit, 0),
  };
}
