import { useCallback, useEffect } from 'react';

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

/** An owner or administrator views this tenant from now on; settles once the choice is made. */
export function useChooseTenant(): (tenancy: TenantContext) => Promise<void> {
  const c = useContainer();
  return useCallback((tenancy: TenantContext) => chooseTenant(c, tenancy), [c]);
}
