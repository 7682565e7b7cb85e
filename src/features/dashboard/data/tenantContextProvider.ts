import { queryOptions } from '@tanstack/react-query';

import { sessionKey, type Container } from '@/core/container';
import { sessionControllerProvider } from '@/features/auth/data/sessionController';

import { tenantContextRepositoryProvider } from './tenantContextRepository';

/**
 * Resolved once per session state; every tenant feature waits for it with fetchQuery, so
 * concurrent readers share one resolution and its failure.
 */
export function tenantContextProvider(c: Container) {
  return queryOptions({
    queryKey: sessionKey(c, 'tenantContext'),
    queryFn: () =>
      c.read(tenantContextRepositoryProvider).resolve(c.read(sessionControllerProvider).state.user),
  });
}
