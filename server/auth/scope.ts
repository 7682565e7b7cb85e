import type { Db } from '../store/openDatabase';
import { findProperty } from '../store/properties';
import type { TenantRow } from '../store/tenants';
import type { Scope } from '../store/tenantScope';
import type { Viewer } from './viewer';

export function scopeOf(viewer: Viewer): Scope {
  return { seesAll: viewer.seesAll ? 1 : 0, userId: viewer.user.id };
}

/** An admin acts for any tenant, an owner for the tenants of its properties, a tenant for itself. */
export function actsFor(db: Db, viewer: Viewer, tenant: TenantRow): boolean {
  if (viewer.seesAll || tenant.user_id === viewer.user.id) return true;
  return viewer.manages && findProperty(db, scopeOf(viewer), tenant.property_id) !== undefined;
}
