import { pathSegment } from '@/core/network/pathSegment';

/** The receipt page of a payment. */
export function receiptPath(paymentId: string): string {
  return `/payments/${pathSegment(paymentId)}/receipt`;
}
