/*
 * Runs tenant queries against a scripted backend to show that they share one lookup of the
 * tenant's context, and that the context ends with the session. Before each test a container is
 * signed in and the request log emptied, so that the log holds just what the test itself sets off.
 * Both tests use the same server, so its log has to be reset between them.
 */
import type { Container } from '@/core/container';
import { dataList, scriptedServerOfFile } from '@/core/network/testing/scriptedServer';
import { sessionControllerProvider } from '@/features/auth/data/sessionController';
import { dashboardProvider } from '@/features/dashboard/data/dashboardQueries';
import { invoicesProvider } from '@/features/invoices/data/invoiceQueries';
import { activeLeaseProvider } from '@/features/leases/data/leaseQueries';
import { paymentsProvider } from '@/features/payments/data/paymentQueries';
import { tenantContextProvider } from '@/features/tenancy/data/tenantContextQueries';
import { TENANT_LOGIN, tenantBackendScript } from '@/features/tenancy/testing/tenantBackendScript';
import { signedInContainer } from '@/test/signedInContainer';

const server = scriptedServerOfFile(
  tenantBackendScript({
    '/invoices': dataList({ id: 1, balance: 50 }),
    '/payments': dataList({ id: 2, tenant_id: 'T1' }, { id: 3, tenant_id: 'T9' }),
    '/leases': dataList(),
    '/maintenance_requests': dataList(),
    '/auth/logout': { status: 204 },
  }),
);
let c: Container;

const count = (path: string) => server.requests.filter((r) => r.apiPath === path).length;

beforeEach(async () => {
  c = await signedInContainer(server.url, TENANT_LOGIN.email, TENANT_LOGIN.password);
  // Emptied in place, as `count` reads this same array; requests made while signing in stay out of
  // the counts.
  server.requests.splice(0);
});

describe('tenantContextProvider', () => {
  it('is resolved once for readers that start together, and scopes their requests', async () => {
    const [invoices, payments, dashboard, lease] = await Promise.all([
      c.queryClient.fetchQuery(invoicesProvider(c)),
      c.queryClient.fetchQuery(paymentsProvider(c)),
      c.queryClient.fetchQuery(dashboardProvider(c)),
      c.queryClient.fetchQuery(activeLeaseProvider(c)),
    ]);
    expect([count('/properties'), count('/tenants')]).toEqual([1, 1]);
    expect(invoices.map((i) => i.id)).toEqual(['1']);
    // The script lists payment 2 for T1 and payment 3 for T9; just the signed-in tenant's own may
    // reach the reader.
    expect(payments.map((p) => p.id)).toEqual(['2']);
    expect(dashboard.outstanding).toBe(50);
    expect(lease).toBeNull();
    const paymentsQuery = server.requests.find((r) => r.apiPath === '/payments')?.query.toString();
    expect(paymentsQuery).toBe('property_id=P1&tenant_id=T1');
  });

  it('follows the session: after sign-out it fails without asking the backend', async () => {
    // Resolves the context while signed in: if it outlived the sign-out, the invoices fetch below
    // would go ahead instead of failing.
    await c.queryClient.fetchQuery(tenantContextProvider(c));
    await c.read(sessionControllerProvider).logout();
    server.requests.splice(0);
    await expect(c.queryClient.fetchQuery(invoicesProvider(c))).rejects.toThrow(
      'Tenant or property context not found.',
    );
    expect(server.requests).toEqual([]);
  });
});
