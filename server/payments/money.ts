/**
 * Turns pesewas into grouped cedi text: 5 reads "GHS 0.05".
 */
const GROUPED = new Intl.NumberFormat('en-GH', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** "GHS 1,500.00" from pesewas. */
export function formatCents(cents: number): string {
  return `GHS ${GROUPED.format(cents / 100)}`;
}
