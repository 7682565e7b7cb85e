import type { ReactNode } from 'react';

import { isOwnerOrAdmin } from '@/core/auth/isOwnerOrAdmin';
import { BareMessage } from '@/core/ui/BarePage';
import { useSessionState } from '@/features/auth/presentation/useSession';

/**
 * Property and unit administration is for owners and administrators only. Anybody else gets a
 * bare refusal page; `children` is then not drawn, so none of its data is loaded.
 */
export function OwnerAdminGate({ children }: { children: ReactNode }) {
  const { user } = useSessionState();
  return isOwnerOrAdmin(user) ? (
    <>{children}</>
  ) : (
    <BareMessage text="Forbidden: owner/admin only." />
  );
}
