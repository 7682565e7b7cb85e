import { useEffect } from 'react';

import { useContainer } from '@/core/services';

import { showTenantOf } from './chooseTenant';

/** While a record of `tenantId` is shown, an owner or administrator views that tenant. */
export function useShowTenantOf(tenantId: string | undefined): void {
  const c = useContainer();
  useEffect(() => {
    void showTenantOf(c, tenantId);
  }, [c, tenantId]);
}
