import type { SessionUser } from './sessionAccess';

const MANAGER_ROLES = new Set(['owner', 'admin', 'owner_admin']);

/** Owners and administrators manage properties, units and leases. No trimming of the role. */
export function isOwnerOrAdmin(user?: SessionUser | null): boolean {
  return MANAGER_ROLES.has(user?.role?.toLowerCase() ?? '');
}
