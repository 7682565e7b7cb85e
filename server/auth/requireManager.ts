import { forbidden } from '../http/apiError';
import type { Viewer } from './viewer';

/** Owners and admins change properties, units and leases; tenants get 403. */
export function requireManager(viewer: Viewer): void {
  if (!viewer.manages) throw forbidden('Only owners and admins can do this.');
}
