import { queryOptions } from '@tanstack/react-query';

import { isOwnerOrAdmin } from '@/core/auth/isOwnerOrAdmin';
import { type Container, sessionKey } from '@/core/container';
import { type AppUser, sessionControllerProvider } from '@/features/auth';
import type { TenantContext } from '@/features/tenancy/domain/tenantContext';

import { chosenTenantStoreProvider } from './chosenTenantStore';
import { tenantContextRepositoryProvider } from './tenantContextRepository';
import { tenantQueryKeys } from './tenantQueryKeys';
import { contextSettled } from './tenantSwitch';

/** One property's tenant records, for owners and administrators. */
export function propertyTenantsProvider(c: Container, propertyId: string) {
  return queryOptions({
    queryKey: sessionKey(c, 'propertyTenants', propertyId),
    queryFn: () => c.read(tenantContextRepositoryProvider).tenantsOf(propertyId),
  });
}

/**
 * The tenant an owner or administrator chose earlier on this device, while their property still
 * lists it; a store that cannot be read, or a tenant no longer listed, is no choice.
 */
async function stillChosen(c: Container, user: AppUser): Promise<TenantContext | undefined> {
  const chosen = await c
    .read(chosenTenantStoreProvider)
    .read(user.id)
    .catch(() => undefined);
  if (!chosen) return undefined;
  const tenants = await c.queryClient.fetchQuery(propertyTenantsProvider(c, chosen.propertyId));
  return tenants.some((t) => t.id === chosen.tenantId) ? chosen : undefined;
}

/**
 * Resolved once per session state; every tenant feature waits for it with fetchQuery, so
 * concurrent readers share one resolution and its failure. An owner or administrator sees the
 * tenant they chose, and until they choose, the first tenant found.
 */
export function tenantContextProvider(c: Container) {
  return queryOptions({
    queryKey: tenantQueryKeys.tenantContext(c),
    queryFn: async () => {
      const { user } = c.read(sessionControllerProvider).state;
      const chosen = user && isOwnerOrAdmin(user) ? await stillChosen(c, user) : undefined;
      return chosen ?? c.read(tenantContextRepositoryProvider).resolve(user);
    },
  });
}

/** The tenant context every tenant-scoped read and write is made under, shared as above. */
export async function fetchTenantContext(c: Container) {
  await contextSettled(c);
  return c.queryClient.fetchQuery(tenantContextProvider(c));
}

/** The tenancy's names for a receipt, once the context is known. */
export function tenancyNamesProvider(c: Container) {
  return queryOptions({
    queryKey: tenantQueryKeys.tenancyNames(c),
    queryFn: async () => c.read(tenantContextRepositoryProvider).names(await fetchTenantContext(c)),
  });
}
