import type { UseQueryOptions } from '@tanstack/react-query';

import { provider } from '@/core/container';

/** Whose tenant pages an owner or administrator is looking at. */
export interface ViewedTenant {
  readonly tenantName?: string;
  readonly unitNumber?: string;
  readonly propertyName?: string;
}

/** The query of the viewed tenant's names, at the current session state. */
export type ViewedTenantQuery = () => UseQueryOptions<ViewedTenant, Error, ViewedTenant, unknown[]>;

/** The tenancy is a feature's, so the composition root supplies it; unbound, no line is shown. */
export const viewedTenantProvider = provider<ViewedTenantQuery | null>(
  'viewedTenantProvider',
  () => null,
);
