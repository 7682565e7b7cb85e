import type { ReactNode } from 'react';

import { StandaloneMessage } from '@/core/layout/StandalonePage';

import { isOwnerOrAdmin } from './isOwnerOrAdmin';
import { useSessionUser } from './useSessionUser';

/**
 * Property and unit administration is for owners and administrators only. Anybody else gets a
 * bare refusal page; `children` is then not rendered, so none of its data is loaded.
 */
export function OwnerAdminGate({ children }: { children: ReactNode }) {
  return isOwnerOrAdmin(useSessionUser()) ? (
    <>{children}</>
  ) : (
    <StandaloneMessage text="Forbidden: owner/admin only." />
  );
}
