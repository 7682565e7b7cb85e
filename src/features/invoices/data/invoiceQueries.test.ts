/*
 * Runs the invoice queries against a scripted server and a signed-in container to check how the
 * utility list depends on the cached full list. Counting requests to /invoices shows when the
 * cache was used.
 */
import { QueryObserver } from '@tanstack/react-query';

import type { Container } from '@/core/container';
import {
  dataList,
  type ScriptedAnswer,
  scriptedServerOfFile,
} from '@/core/network/testing/scriptedServer';
import { TENANT_LOGIN, tenantBackendScript } from '@/features/tenancy/testing/tenantBackendScript';
import { signedInContainer } from '@/test/signedInContainer';

import { invoicesProvider, utilityInvoicesProvider } from './invoiceQueries';

/**
 * Shared with the server's script, so a test changes the next answer by assigning to a key.
 */
const lists: Record<string, ScriptedAnswer> = {};
const server = scriptedServerOfFile(tenantBackendScript(lists));
let c: Container;

const invoiceRequests = () => server.requests.filter((r) => r.apiPath === '/invoices').length;
const utilityIds = async () =>
  (await c.queryClient.fetchQuery(utilityInvoicesProvider(c))).map((i) => i.id);
const invalidate = (queryKey: readonly unknown[]) => c.queryClient.invalidateQueries({ queryKey });

beforeEach(async () => {
  lists['/invoices'] = dataList(
    { id: 1, type: 'rent' },
    { id: 2, invoice_type: 'Water' },
    { id: 3, type: 'mixed' },
  );
  // Emptied in place, so that requests of an earlier test don't enter the counts.
  server.requests.splice(0);
  c = await signedInContainer(server.url, TENANT_LOGIN.email, TENANT_LOGIN.password);
});

describe('utilityInvoicesProvider', () => {
  it('filters the cached list; invalidating it alone makes no request', async () => {
    // Invoice 1 is rent and drops out; "Water" and "mixed" both pass the filter.
    expect(await utilityIds()).toEqual(['2', '3']);
    await invalidate(utilityInvoicesProvider(c).queryKey);
    expect(await utilityIds()).toEqual(['2', '3']);
    expect(invoiceRequests()).toBe(1);
  });

  it('gives the failure of the list again without a request, and follows its reload', async () => {
    lists['/invoices'] = { status: 500, body: {} };
    // Both screens are shown, the utilities first: the list's reload and this one's refetch
    // start together.
    const shown = [utilityInvoicesProvider(c), invoicesProvider(c)].map((options) =>
      new QueryObserver(c.queryClient, options).subscribe(() => undefined),
    );
    // Caught into a value, so that the checks below can demand the very same error object, not
    // just an equal one.
    const listFailure = await c.queryClient
      .fetchQuery(invoicesProvider(c))
      .catch((e: unknown) => e);
    await expect(utilityIds()).rejects.toBe(listFailure);
    await invalidate(utilityInvoicesProvider(c).queryKey);
    await expect(utilityIds()).rejects.toBe(listFailure);
    expect(invoiceRequests()).toBe(1);

    lists['/invoices'] = dataList({ id: 4, type: 'sanitation' });
    // The utility key begins with the list's key, so this matches both queries. The subscriptions
    // above matter: invalidation refetches only queries in active use.
    await invalidate(invoicesProvider(c).queryKey);
    expect(c.queryClient.getQueryData(utilityInvoicesProvider(c).queryKey)).toHaveLength(1);
    expect(invoiceRequests()).toBe(2);
    // Ends the subscriptions, so these queries no longer count as in use.
    shown.forEach((stop) => stop());
  });
});
