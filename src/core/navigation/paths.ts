import { pathSegment } from '@/core/network/pathSegment';

// The links to pages of one record. Each id is exactly one path segment, by the same rule as
// the requests to the backend, so no id can open another page.

export function invoicePath(id: string): string {
  return `/invoices/${pathSegment(id)}`;
}

export function paymentPath(id: string): string {
  return `/payments/${pathSegment(id)}`;
}

export function receiptPath(paymentId: string): string {
  return `/payments/${pathSegment(paymentId)}/receipt`;
}

export function maintenanceRequestPath(id: string): string {
  return `/maintenance/${pathSegment(id)}`;
}

/** The form again with a request kept on the phone, by the key it was queued with. */
export function unsentRequestEditPath(idempotencyKey: string): string {
  return `/maintenance/new?edit=${encodeURIComponent(idempotencyKey)}`;
}

export function propertyEditPath(id: string): string {
  return `/properties/${pathSegment(id)}/edit`;
}

export function propertyPath(id: string): string {
  return `/properties/${pathSegment(id)}`;
}

export function unitEditPath(id: string): string {
  return `/units/${pathSegment(id)}/edit`;
}

/** The new-unit form, filled with the property it is for. */
export function newUnitPath(propertyId: string): string {
  return `/units/new?property_id=${encodeURIComponent(propertyId)}`;
}
