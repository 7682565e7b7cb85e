import { isAxiosError } from 'axios';

import { httpStatusOf } from '@/core/network/mapTransportError';

/**
 * The snack-bar text for a lease that could not be deleted. The app's HTTP failures carry no
 * message of their own, so a failed request other than 403 and 404 reads the generic text.
 */
export function deleteFailureMessage(error: unknown): string {
  if (!isAxiosError(error)) return String(error);
  const status = httpStatusOf(error);
  if (status === 403) return 'You are not allowed to delete this lease (403).';
  if (status === 404) return 'Lease not found (404).';
  return error.message || 'Failed to delete lease.';
}
