/** A status word as it is read: "partially_paid" as "partially paid", letter case kept. */
export function statusLabel(status: string): string {
  return status.replaceAll('_', ' ');
}
