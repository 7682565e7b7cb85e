/** Where the sandbox checkout page of an intent lives on this backend. */
export function checkoutPath(reference: string): string {
  return `/sandbox/checkout/${encodeURIComponent(reference)}`;
}
