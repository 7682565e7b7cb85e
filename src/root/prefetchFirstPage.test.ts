/*
 * Runs prefetchFirstPage against a scripted server and reads the server's request log to see what
 * a session change loads, with no page rendered. startApp wires a container to the server and
 * subscribes the prefetch to the session, and each test then signs in or out through that session.
 * The log is shared by the file, so exact comparisons depend on which requests have arrived by
 * then.
 */
import { configureRuntime } from '@/core/config/runtimeConfig';
import { override } from '@/core/container';
import { dataList, scriptedServerOfFile } from '@/core/network/testing/scriptedServer';
import { MemorySecureStorage } from '@/core/storage/memorySecureStorage';
import { secureStorageProvider } from '@/core/storage/providers';
import { sessionControllerProvider } from '@/features/auth/data/sessionController';
import { dashboardProvider } from '@/features/dashboard/data/dashboardQueries';
import { tenantContextProvider } from '@/features/tenancy';
import { TENANT_LOGIN, tenantBackendScript } from '@/features/tenancy/testing/tenantBackendScript';
import { createWiredContainer } from '@/root/wiredContainer';

import { prefetchFirstPage } from './prefetchFirstPage';

/**
 * The single invoice with a balance of 50 is what makes the dashboard's outstanding figure 50 in
 * the first test.
 */
const server = scriptedServerOfFile(
  tenantBackendScript({
    '/invoices': dataList({ id: 1, balance: 50 }),
    '/payments': dataList(),
    '/leases': dataList(),
    '/maintenance_requests': dataList(),
    '/auth/logout': { status: 204 },
  }),
);

function startApp(landingPath?: () => string) {
  configureRuntime({ settings: { API_BASE_URL: server.url }, android: false });
  const c = createWiredContainer({
    overrides: [override(secureStorageProvider, new MemorySecureStorage())],
  });
  const session = c.read(sessionControllerProvider);
  // Subscribed before any test signs in, since the prefetch reacts to changes of the session state
  // and not to the state it finds.
  prefetchFirstPage(c, session, landingPath);
  return { c, session };
}

const paths = () => server.requests.map((r) => r.apiPath);

describe('prefetchFirstPage', () => {
  it('loads the dashboard into its query as soon as a sign-in ends, with no screen', async () => {
    const { c, session } = startApp();
    await session.restoreAsked;
    await session.login(TENANT_LOGIN.email, TENANT_LOGIN.password);
    // Looking in the cache starts no load, so a status of fetching shows that the sign-in itself
    // started it.
    const query = c.queryClient.getQueryCache().find({ queryKey: dashboardProvider(c).queryKey });
    expect(query?.state.fetchStatus).toBe('fetching');
    // Joins the load already under way instead of starting a second one, and so waits for its
    // result.
    await c.queryClient.fetchQuery(dashboardProvider(c));
    expect(paths().slice(0, 3)).toEqual(['/auth/login', '/properties', '/tenants']);
    expect(c.queryClient.getQueryData(dashboardProvider(c).queryKey)).toMatchObject({
      outstanding: 50,
    });
  });

  it('loads only the tenant context when the session opens on another page', async () => {
    const { c, session } = startApp(() => '/payments');
    await session.login(TENANT_LOGIN.email, TENANT_LOGIN.password);
    await c.queryClient.fetchQuery(tenantContextProvider(c));
    // Gives a wrongly started dashboard load 100 ms to reach the server; its list requests would
    // then show up after the three expected paths.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(paths()).toEqual(['/auth/login', '/properties', '/tenants']);
  });

  it('loads nothing when the session ends', async () => {
    const { session } = startApp();
    await session.login(TENANT_LOGIN.email, TENANT_LOGIN.password);
    // The sign-in's own prefetch has to reach the server first, or its late requests would land in
    // the log after it is emptied and be taken for the logout's.
    await new Promise((resolve) => setTimeout(resolve, 100));
    server.requests.splice(0);
    await session.logout();
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(paths()).toEqual(['/auth/logout']);
  });
});
