import { isOwnerOrAdmin } from '@/core/auth/isOwnerOrAdmin';
import type { Container } from '@/core/container';
import { sessionControllerProvider } from '@/features/auth';
import { managedPropertiesProvider } from '@/features/properties';
import type { TenantContext } from '@/features/tenancy/domain/tenantContext';

import { chosenTenantStoreProvider } from './chosenTenantStore';
import {
  fetchTenantContext,
  propertyTenantsProvider,
  tenantContextProvider,
} from './tenantContextQueries';
import { tenantQueryKeys } from './tenantQueryKeys';
import { holdContextWhile } from './tenantSwitch';

/** The tenant pages' data that is read under the tenant context, and so follows it. */
function followersOfContext(c: Container) {
  return [
    tenantQueryKeys.tenancyNames(c),
    tenantQueryKeys.dashboard(c),
    tenantQueryKeys.invoices(c),
    tenantQueryKeys.payments(c),
    tenantQueryKeys.activeLease(c),
    tenantQueryKeys.maintenanceRequests(c),
  ];
}

/**
 * An owner or administrator looks at `tenancy` from now on: every tenant page shows that tenant,
 * the pages shown load again at once, and the choice is kept on the device for this user.
 */
export async function chooseTenant(c: Container, tenancy: TenantContext): Promise<void> {
  const { user } = c.read(sessionControllerProvider).state;
  if (!user || !isOwnerOrAdmin(user)) return;
  const shown = c.queryClient.getQueryData(tenantContextProvider(c).queryKey);
  c.queryClient.setQueryData(tenantContextProvider(c).queryKey, tenancy);
  if (shown?.tenantId !== tenancy.tenantId || shown.propertyId !== tenancy.propertyId) {
    await Promise.all(
      followersOfContext(c).map((queryKey) => c.queryClient.resetQueries({ queryKey })),
    );
  }
  // Kept for the next start; a store that fails leaves the choice for this run only.
  await c
    .read(chosenTenantStoreProvider)
    .save(user.id, tenancy)
    .catch(() => undefined);
}

/** The property under which one of the viewer's properties lists `tenantId`, walked in order. */
async function tenancyOf(c: Container, tenantId: string): Promise<TenantContext | undefined> {
  const properties = await c.queryClient.fetchQuery(managedPropertiesProvider(c));
  for (const { id: propertyId } of properties) {
    if (propertyId === '') continue;
    const tenants = await c.queryClient.fetchQuery(propertyTenantsProvider(c, propertyId));
    if (tenants.some((t) => t.id === tenantId)) return { tenantId, propertyId };
  }
  return undefined;
}

/**
 * A record opened by its address belongs to `tenantId`: when that is another of an owner's or
 * administrator's tenants than the one shown, the view switches to that tenant, so that the
 * Viewing line and every tenant page name whose record it is. A failed look-up leaves the view.
 */
export async function showTenantOf(c: Container, tenantId: string | undefined): Promise<void> {
  if (!tenantId || !isOwnerOrAdmin(c.read(sessionControllerProvider).state.user)) return;
  try {
    const shown = await fetchTenantContext(c).catch(() => undefined);
    if (shown?.tenantId === tenantId) return;
    let chosen: Promise<void> | undefined;
    // The context is set as the look-up ends, before anything waiting for it reads on.
    const lookup = tenancyOf(c, tenantId).then((tenancy) => {
      if (tenancy) chosen = chooseTenant(c, tenancy);
    });
    holdContextWhile(c, lookup);
    await lookup;
    await chosen;
  } catch {
    // The record is shown all the same; only the line above it stays as it was.
  }
}

/** Forgets the tenant chosen on this device: a session that ended takes its choice with it. */
export function forgetChosenTenant(c: Container): Promise<void> {
  return c.read(chosenTenantStoreProvider).forget();
}
