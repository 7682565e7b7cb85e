/*
 * Checks both paid-through rules on the same rows, so that the yes-or-no answer and the date shown
 * are seen to agree. The rows cover missing dates, letter case in the status and dates that differ
 * only as text.
 */
import { isLeaseFullyPaid, paidThroughText } from './leasePaidThrough';

describe('lease paid-through rules', () => {
  it.each([
    ['paid through the end date', '2026-12-31', '2026-12-31', 'active', true, '2026-12-31'],
    ['paid part of the term', '2026-12-31', '2026-06-30', 'active', false, '2026-06-30'],
    ['status paid wins over its own date', '2026-12-31', '2026-06-30', 'Paid', true, '2026-12-31'],
    ['status paid without an end date', undefined, '2026-06-30', 'paid', true, '2026-06-30'],
    ['status paid with neither date', undefined, undefined, 'PAID', true, '-'],
    ['two absent dates do not match', undefined, undefined, 'active', false, '-'],
    ['dates compare as texts', '2026-12-31', '2026-12-31Z', 'active', false, '2026-12-31Z'],
    ['a status that only contains paid', '2026-12-31', undefined, 'partially_paid', false, '-'],
  ])('%s', (_name, endDate, paidThroughDate, status, fullyPaid, shown) => {
    // Both functions take just these three fields, so no whole Lease is needed.
    const lease = { endDate, paidThroughDate, status };
    expect(isLeaseFullyPaid(lease)).toBe(fullyPaid);
    // With status 'Paid' the end date 2026-12-31 is shown instead of the lease's own 2026-06-30.
    expect(paidThroughText(lease)).toBe(shown);
  });
});
