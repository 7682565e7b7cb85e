import { queryOptions } from '@tanstack/react-query';

import type { Container } from '@/core/container';
import { sessionControllerProvider } from '@/features/auth';

import { tenantContextRepositoryProvider } from './tenantContextRepository';
import { tenantQueryKeys } from './tenantQueryKeys';

/**
 * Resolved once per session state; every tenant feature waits for it with fetchQuery, so
 * concurrent readers share one resolution and its failure.
 */
export function tenantContextProvider(c: Container) {
  return queryOptions({
    queryKey: tenantQueryKeys.tenantContext(c),
    queryFn: () =>
      c.read(tenantContextRepositoryProvider).resolve(c.read(sessionControllerProvider).state.user),
  });
}

/** The tenant context every tenant-scoped read and write is made under, shared as above. */
export function fetchTenantContext(c: Container) {
  return c.queryClient.fetchQuery(tenantContextProvider(c));
}

/** The tenancy's names for a receipt, once the context is known. */
export function tenancyNamesProvider(c: Container) {
  return queryOptions({
    queryKey: tenantQueryKeys.tenancyNames(c),
    queryFn: async () => c.read(tenantContextRepositoryProvider).names(await fetchTenantContext(c)),
  });
}
