import type { Viewer } from './viewer';

/**
 * Bound into every tenant-scoped query as
 * `(@seesAll = 1 OR <table>.tenant_id IN (SELECT id FROM tenants WHERE user_id = @userId))`.
 */
export interface Scope {
  seesAll: 0 | 1;
  userId: number;
}

export function scopeOf(viewer: Viewer): Scope {
  return { seesAll: viewer.seesAll ? 1 : 0, userId: viewer.user.id };
}
