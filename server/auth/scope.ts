import type { Scope } from '../store/tenantScope';
import type { Viewer } from './viewer';

export function scopeOf(viewer: Viewer): Scope {
  return { seesAll: viewer.seesAll ? 1 : 0, userId: viewer.user.id };
}
