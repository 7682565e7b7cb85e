import { queryOptions } from '@tanstack/react-query';

import type { Container } from '@/core/container';
import { sessionControllerProvider } from '@/features/auth/index';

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

/** The tenancy's names for a receipt, once the context is known. */
export function tenancyNamesProvider(c: Container) {
  return queryOptions({
    queryKey: tenantQueryKeys.tenancyNames(c),
    queryFn: async () =>
      c
        .read(tenantContextRepositoryProvider)
        .names(await c.queryClient.fetchQuery(tenantContextProvider(c))),
  });
}
