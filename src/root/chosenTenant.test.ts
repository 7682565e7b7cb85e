/*
 * Runs signed-in containers against a test backend and checks which tenant the tenant pages read.
 * A choice, or a record opened by its address, changes what the context, names, invoice and
 * dashboard queries give; it is stored per user and dropped at sign-out. The tests find their
 * tenants by name with `tenancyNamed`, then choose and fetch again. One backend serves the whole
 * file, so what a test changes there would be seen by those after it.
 */
import type { Container } from '@/core/container';
import { sessionControllerProvider } from '@/features/auth/data/sessionController';
import { dashboardProvider } from '@/features/dashboard/data/dashboardQueries';
import { invoicesProvider } from '@/features/invoices/data/invoiceQueries';
import { managedPropertiesProvider } from '@/features/properties/data/propertyQueries';
import { propertyPageUnitsProvider } from '@/features/propertyPage/data/propertyUnitsQueries';
import { rentRollProvider } from '@/features/rentRoll/data/rentRollQueries';
import { chooseTenant, showTenantOf } from '@/features/tenancy/data/chooseTenant';
import { chosenTenantStoreProvider } from '@/features/tenancy/data/chosenTenantStore';
import {
  fetchTenantContext,
  propertyTenantsProvider,
  tenancyNamesProvider,
  tenantContextProvider,
} from '@/features/tenancy/data/tenantContextQueries';
import { signedInContainer } from '@/test/signedInContainer';

import { DEFAULT_DEMO_PASSWORD } from '../../server/settings';
import { startTestServer, type TestServer } from '../../server/testing/startTestServer';
import { followSignOut } from './signOutCleanup';

// The cache folder is the phone's; these tests run in Node against the backend.
jest.mock('@/core/print/appFiles', () => ({ removeAppFiles: () => undefined }));

let backend: TestServer;

beforeAll(async () => {
  backend = await startTestServer();
});
afterAll(() => backend.close());

const signIn = (email: string) => signedInContainer(backend.origin, email, DEFAULT_DEMO_PASSWORD);

/** The seeded tenant of that name as the container's user sees it. */
async function tenancyNamed(c: Container, name: string) {
  for (const property of await c.queryClient.fetchQuery(managedPropertiesProvider(c))) {
    const tenants = await c.queryClient.fetchQuery(propertyTenantsProvider(c, property.id));
    const tenant = tenants.find((t) => t.name === name);
    if (tenant) return { tenantId: tenant.id, propertyId: property.id };
  }
  throw new Error(`no tenant ${name}`);
}

const names = (c: Container) => c.queryClient.fetchQuery(tenancyNamesProvider(c));

describe('the tenant an owner chooses', () => {
  it('is the one every tenant page reads, and comes back after a restart of the app', async () => {
    const c = await signIn('owner@orvalen.test');
    // The first tenant found, until a choice.
    await expect(names(c)).resolves.toMatchObject({ tenantName: 'Ama Mensah' });
    const kwame = await tenancyNamed(c, 'Kwame Boateng');
    // Fetched before the choice, to prove below that the list really changed.
    const amasInvoices = await c.queryClient.fetchQuery(invoicesProvider(c));

    await chooseTenant(c, kwame);
    await expect(names(c)).resolves.toEqual({
      tenantName: 'Kwame Boateng',
      unitNumber: 'B1',
      propertyName: 'Osu Heights',
    });
    const invoices = await c.queryClient.fetchQuery(invoicesProvider(c));
    // `every` is true for an empty list, so the length is checked first.
    expect(invoices.length).toBeGreaterThan(0);
    expect(invoices.every((i) => i.tenantId === kwame.tenantId)).toBe(true);
    expect(invoices.map((i) => i.id)).not.toEqual(amasInvoices.map((i) => i.id));
    const dashboard = await c.queryClient.fetchQuery(dashboardProvider(c));
    const roll = await c.queryClient.fetchQuery(rentRollProvider(c));
    const line = roll.flatMap((p) => p.lines).find((l) => l.tenant.id === kwame.tenantId);
    // Two separate queries must agree on what Kwame owes, to within half a cent. If the rent roll
    // has no line for him, -1 stands in, so the comparison fails instead of being skipped.
    expect(dashboard.outstanding).toBeCloseTo(line?.owed ?? -1, 2);

    // A new session state of the same user (a restart restores it) reads the choice back.
    await c.read(sessionControllerProvider).restoreSession();
    await expect(c.queryClient.fetchQuery(tenantContextProvider(c))).resolves.toEqual(kwame);
  });

  it('is forgotten at sign-out, and never read for another user', async () => {
    const c = await signIn('owner@orvalen.test');
    const kwame = await tenancyNamed(c, 'Kwame Boateng');
    await chooseTenant(c, kwame);
    const store = c.read(chosenTenantStoreProvider);
    const { user } = c.read(sessionControllerProvider).state;
    // Shows that the choice was stored under this user; without it, the undefined after the
    // sign-out would prove nothing.
    await expect(store.read(user?.id ?? '')).resolves.toEqual(kwame);
    await expect(store.read('someone else')).resolves.toBeUndefined();

    // Has to listen before the logout, as `bootApp` arranges in the running app; a container built
    // here does not get it by itself.
    followSignOut(c, c.read(sessionControllerProvider), () => undefined);
    await c.read(sessionControllerProvider).logout();
    // One timer turn lets the clean-up steps started by the sign-out run before the store is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await expect(store.read(user?.id ?? '')).resolves.toBeUndefined();
  });

  it("switches to the tenant of a record opened by its address, an admin's too", async () => {
    const c = await signIn('admin@orvalen.test');
    const akosua = await tenancyNamed(c, 'Akosua Darko');
    // Only the tenant's id is given; the property that goes with it has to be looked up among
    // those the viewer sees.
    await showTenantOf(c, akosua.tenantId);
    await expect(names(c)).resolves.toMatchObject({
      tenantName: 'Akosua Darko',
      propertyName: 'Spintex Gardens',
    });
    // A tenant the viewer does not see changes nothing.
    await showTenantOf(c, '99999');
    await expect(c.queryClient.fetchQuery(tenantContextProvider(c))).resolves.toEqual(akosua);
  });

  it('holds a payment started meanwhile until the switch is known, so it is made for that tenant', async () => {
    const c = await signIn('admin@orvalen.test');
    const akosua = await tenancyNamed(c, 'Akosua Darko');
    await c.queryClient.fetchQuery(tenantContextProvider(c));
    // A fresh container, whose look-up of the record's tenant has to ask the backend.
    const fresh = await signIn('admin@orvalen.test');
    // Puts the default tenant in the cache first, so that there is an outdated answer the payment
    // could wrongly be made with.
    await fresh.queryClient.fetchQuery(tenantContextProvider(fresh));
    // Not awaited: the context is asked for while the switch is still under way.
    const switching = showTenantOf(fresh, akosua.tenantId);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // `fetchTenantContext` has to wait for the running switch. An answer straight from the cache
    // would be the tenant fetched above, not Akosua.
    await expect(fetchTenantContext(fresh)).resolves.toEqual(akosua);
    // Awaited at the end, so that a failed switch fails this test and no request outlives it.
    await switching;
  });

  it("a tenant's own pages never follow a choice", async () => {
    const c = await signIn('ama@orvalen.test');
    const mine = await c.queryClient.fetchQuery(tenantContextProvider(c));
    // Both ways of switching are tried with an id that is not the tenant's own; neither may throw
    // or change the context.
    await chooseTenant(c, { tenantId: '99999', propertyId: mine.propertyId });
    await showTenantOf(c, '99999');
    await expect(c.queryClient.fetchQuery(tenantContextProvider(c))).resolves.toEqual(mine);
  });
});

describe("a property's units", () => {
  it("come from the service's list, each under its own id", async () => {
    const c = await signIn('owner@orvalen.test');
    const { propertyId } = await tenancyNamed(c, 'Kwame Boateng');
    const { units, fromTenants } = await c.queryClient.fetchQuery(
      propertyPageUnitsProvider(c, propertyId),
    );
    // False tells that the units are the service's own list, not worked out from the tenants.
    expect(fromTenants).toBe(false);
    // The property may have more units than these two; their order does not matter either.
    expect(units.map((u) => u.number)).toEqual(expect.arrayContaining(['B1', 'B2']));
    expect(units.every((u) => u.id !== '')).toBe(true);
  });
});
