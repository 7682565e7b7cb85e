import { useCallback, useEffect } from 'react';

import { go } from '@/core/navigation/navigation';
import { useContainer } from '@/core/services';
import type { TenantContext } from '@/features/tenancy/domain/tenantContext';

import { chooseTenant, showTenantOf } from './chooseTenant';

/** While a record of `tenantId` is shown, an owner or administrator views that tenant. */
export function useShowTenantOf(tenantId: string | undefined): void {
  const c = useContainer();
  useEffect(() => {
    void showTenantOf(c, tenantId);
  }, [c, tenantId]);
}

/** Opens a tenant's Home for an owner or administrator, who views that tenant from then on. */
export function useOpenTenantHome(): (tenancy: TenantContext) => void {
  const c = useContainer();
  return useCallback(
    (tenancy: TenantContext) => void chooseTenant(c, tenancy).then(() => go('/home')),
    [c],
  );
}
