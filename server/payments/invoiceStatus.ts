/** The status word follows the money and the due date, so it never goes stale. */
export function invoiceStatus(
  totalCents: number,
  balanceCents: number,
  dueDate: string,
  todayIso: string,
): string {
  if (balanceCents <= 0) return 'paid';
  if (balanceCents < totalCents) return 'partially_paid';
  return dueDate < todayIso ? 'overdue' : 'open';
}
