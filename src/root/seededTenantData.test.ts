/*
 * Runs the app's providers and repositories against a real test server with seeded data and
 * compares what they yield with the seed itself. Two tenants are each checked for their own
 * records, a new request, a payment and a refused delete; the owner is checked for listing and
 * changing properties. One server serves the whole file and keeps what the tests write, so a check
 * against the seed has to run before a test that adds to the same data.
 */
import type { Container } from '@/core/container';
import { httpStatusOf } from '@/core/network/mapTransportError';
import { dashboardProvider } from '@/features/dashboard/data/dashboardQueries';
import {
  invoiceDetailProvider,
  invoicesProvider,
  utilityInvoicesProvider,
} from '@/features/invoices/data/invoiceQueries';
import { activeLeaseProvider } from '@/features/leases/data/leaseQueries';
import { leasesRepositoryProvider } from '@/features/leases/data/leasesRepository';
import {
  maintenanceDetailProvider,
  maintenanceRequestsProvider,
} from '@/features/maintenance/data/maintenanceQueries';
import { maintenanceRepositoryProvider } from '@/features/maintenance/data/maintenanceRepository';
import {
  paymentAllocationsProvider,
  paymentDetailProvider,
  paymentsProvider,
} from '@/features/payments/data/paymentQueries';
import { paymentsRepositoryProvider } from '@/features/payments/data/paymentsRepository';
import { propertiesRepositoryProvider } from '@/features/properties/data/propertiesRepository';
import { managedPropertiesProvider } from '@/features/properties/data/propertyQueries';
import { tenantContextProvider } from '@/features/tenancy/data/tenantContextQueries';
import { unitsRepositoryProvider } from '@/features/units/data/unitsRepository';
import { signedInContainer } from '@/test/signedInContainer';

import { DEMO_USERS, PROPERTIES } from '../../server/db/seedData';
import { DEFAULT_DEMO_PASSWORD } from '../../server/settings';
import { startTestServer, type TestServer } from '../../server/testing/startTestServer';

let backend: TestServer;

beforeAll(async () => {
  backend = await startTestServer();
});
afterAll(() => backend.close());

const signIn = (email: string) => signedInContainer(backend.origin, email, DEFAULT_DEMO_PASSWORD);

/**
 * Finds the tenant together with the property, since the rent is seeded on the property's units
 * and not on the tenant. It is called while the tests are being defined, so an unknown address
 * fails the file at once instead of comparing with nothing.
 */
function seededTenant(email: string) {
  for (const property of PROPERTIES) {
    const tenant = property.tenants.find((t) => t.email === email);
    if (tenant) return { property, tenant };
  }
  throw new Error(`no seeded tenant ${email}`);
}

describe.each(['ama@orvalen.test', 'kwame@orvalen.test'])('signed in as %s', (email) => {
  const { property, tenant } = seededTenant(email);
  // Set in beforeAll because the body of a describe cannot wait for the sign-in; the tests below
  // share this container and its query cache.
  let c: Container;

  beforeAll(async () => {
    c = await signIn(email);
  });

  // Has to stay ahead of the test that files a request: the titles are compared with the seed's
  // exactly, and "Loose tile" would be one too many.
  it('every provider yields the own seeded data', async () => {
    const context = await c.queryClient.fetchQuery(tenantContextProvider(c));
    const [invoices, utilities, payments, requests, lease, dashboard] = await Promise.all([
      c.queryClient.fetchQuery(invoicesProvider(c)),
      c.queryClient.fetchQuery(utilityInvoicesProvider(c)),
      c.queryClient.fetchQuery(paymentsProvider(c)),
      c.queryClient.fetchQuery(maintenanceRequestsProvider(c)),
      c.queryClient.fetchQuery(activeLeaseProvider(c)),
      c.queryClient.fetchQuery(dashboardProvider(c)),
    ]);
    // True for an empty list as well, so it proves something only together with the checks that
    // the lists have entries.
    const own = (records: readonly { tenantId?: string }[]) =>
      records.every((r) => r.tenantId === context.tenantId);

    // The full list holds the utility invoices and others besides; being longer, it also cannot be
    // empty.
    expect(invoices.length).toBeGreaterThan(utilities.length);
    expect(own(invoices) && own(payments) && own(requests)).toBe(true);
    // Both sides are sorted because the order is not what is tested, and the sort works on the
    // mapped copies, not on the cached list.
    expect(utilities.map((i) => i.invoiceType).sort()).toEqual(
      tenant.utilities.map((u) => u.type).sort(),
    );
    expect(requests.map((r) => r.title).sort()).toEqual(tenant.requests.map((r) => r.title).sort());
    expect(payments.length).toBeGreaterThan(0);
    expect(lease).toMatchObject({ unit: tenant.unit, tenantId: context.tenantId });
    // The seed counts in cents and the app in whole currency units: a rentCents of 150000 is
    // expected as a rent of 1500.
    expect(lease?.rent).toBe(property.units.find((u) => u.number === tenant.unit)!.rentCents / 100);

    // Every status other than closed counts as open, including those in which work has already
    // begun.
    const openCount = tenant.requests.filter((r) => r.status !== 'closed').length;
    expect(dashboard.openRequestCount).toBe(openCount);
    const balances = invoices.reduce((sum, i) => sum + i.balance, 0);
    // Adding fractions can leave a tiny rounding error, so the sums may differ by less than half a
    // cent.
    expect(dashboard.outstanding).toBeCloseTo(balances, 2);

    const detail = await c.queryClient.fetchQuery(invoiceDetailProvider(c, invoices[0].id));
    // The record fetched alone must equal the one in the list, so both ways of reading it have to
    // agree on every field that equals compares.
    expect(detail.equals(invoices[0])).toBe(true);
    const payment = await c.queryClient.fetchQuery(paymentDetailProvider(c, payments[0].id));
    expect(payment.equals(payments[0])).toBe(true);
    const allocations = await c.queryClient.fetchQuery(paymentAllocationsProvider(c, payment.id));
    const invoiceIds = new Set(invoices.map((i) => i.id));
    // A missing invoice id fails the check as much as a foreign one does: each allocation has to
    // point to an invoice of this tenant.
    expect(allocations.every((a) => a.invoiceId !== undefined && invoiceIds.has(a.invoiceId))).toBe(
      true,
    );
    const request = await c.queryClient.fetchQuery(maintenanceDetailProvider(c, requests[0].id));
    expect(request.equals(requests[0])).toBe(true);
  });

  it('files a request and starts an online payment as this tenant', async () => {
    const { propertyId, tenantId } = await c.queryClient.fetchQuery(tenantContextProvider(c));
    const created = await c.read(maintenanceRepositoryProvider).create({
      title: 'Loose tile',
      description: 'Bathroom floor',
      category: 'general',
      propertyId,
      tenantId,
    });
    expect(created).toMatchObject({ title: 'Loose tile', category: 'general', tenantId });

    // Relies on the seed leaving this tenant at least one unpaid invoice. The amount is never more
    // than is owed: a balance of 250 gives 10, a balance of 4 gives 4.
    const open = (await c.queryClient.fetchQuery(invoicesProvider(c))).find((i) => i.balance > 0);
    const intent = await c.read(paymentsRepositoryProvider).createOnlinePaymentIntent({
      channel: 'mobile_money',
      invoiceId: open!.id,
      propertyId,
      provider: 'hubtel',
      purpose: 'rent',
      amount: Math.min(open!.balance, 10),
      tenantId,
    });
    // The checkout page is on the test server itself, so no payment provider is contacted.
    expect(intent.checkoutUrl.startsWith(backend.origin)).toBe(true);
  });

  it('may not delete its lease: the refusal keeps its HTTP status', async () => {
    const lease = await c.queryClient.fetchQuery(activeLeaseProvider(c));
    // Turns the rejection into a value whose status can be read. A delete that went through would
    // yield its own result instead, and the 403 check would fail.
    const failure = await c
      .read(leasesRepositoryProvider)
      .deleteLease(lease!.id)
      .catch((e: unknown) => e);
    expect(httpStatusOf(failure)).toBe(403);
  });
});

describe('signed in as the owner', () => {
  // The demo owner's properties; the others belong to a second owner.
  const owned = PROPERTIES.filter((p) => DEMO_USERS[p.owner].email === 'owner@orvalen.test').map(
    (p) => p.name,
  );

  it('lists its own properties, creates and updates properties and creates a unit', async () => {
    const c = await signIn('owner@orvalen.test');
    const names = async () => {
      // Marks the cached list as stale, so that the fetch asks the server again and sees the
      // property just created or renamed.
      await c.queryClient.invalidateQueries({ queryKey: managedPropertiesProvider(c).queryKey });
      return (await c.queryClient.fetchQuery(managedPropertiesProvider(c))).map((p) => p.name);
    };
    // Makes sure the seed has properties of someone else; without them the next check could not
    // show that these are left out.
    expect(owned.length).toBeLessThan(PROPERTIES.length);
    expect(await names()).toEqual(owned);

    const input = {
      name: 'Tema Court',
      code: 'TMC',
      addressLine1: '3 Harbour Road',
      city: 'Tema',
      state: 'Greater Accra',
      country: 'Ghana',
      postalCode: 'GT-100',
      active: true,
    };
    await c.read(propertiesRepositoryProvider).create(input);
    expect(await names()).toEqual([...owned, 'Tema Court']);
    // The check above has shown that the new property comes last, so the last entry supplies the
    // id for the update and for the unit.
    const added = (await c.queryClient.fetchQuery(managedPropertiesProvider(c))).at(-1)!;
    // The update is given the complete input with the name replaced, not just the changed field.
    await c
      .read(propertiesRepositoryProvider)
      .update(added.id, { ...input, name: 'Tema Court II' });
    expect((await names()).at(-1)).toBe('Tema Court II');

    // The unit goes into the property created above, so this step depends on the earlier ones. Its
    // rent of 1500.5 has a fraction, and the create yields no value, just success.
    await expect(
      c.read(unitsRepositoryProvider).create({
        propertyId: added.id,
        number: 'T1',
        unitType: 'one_bedroom_self_contain',
        rent: 1500.5,
        active: true,
      }),
    ).resolves.toBeUndefined();
  });
});
