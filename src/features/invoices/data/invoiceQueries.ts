import { queryOptions } from '@tanstack/react-query';

import { type Container, sessionKey } from '@/core/container';
import { isUtilityInvoice } from '@/features/invoices/domain/invoiceKinds';
import { fetchTenantContext, tenantQueryKeys } from '@/features/tenancy';

import { invoicesRepositoryProvider } from './invoicesRepository';

export function invoicesProvider(c: Container) {
  return queryOptions({
    queryKey: tenantQueryKeys.invoices(c),
    queryFn: async () => {
      const { propertyId, tenantId } = await fetchTenantContext(c);
      return c.read(invoicesRepositoryProvider).getInvoices(propertyId, tenantId);
    },
  });
}

/**
 * Filters the list cached by invoicesProvider. Its key sits under the list's key, so
 * invalidating the list reloads this too; invalidating this alone filters again without a
 * request, and a failed list gives its same failure without a request.
 */
export function utilityInvoicesProvider(c: Container) {
  const invoices = invoicesProvider(c);
  return queryOptions({
    queryKey: [...invoices.queryKey, 'utilities'],
    queryFn: async () => {
      // A reload of the list invalidated together with this one starts in the same turn:
      // let it begin, so that this follows it instead of the failure it replaces.
      await Promise.resolve();
      const list = c.queryClient.getQueryState(invoices.queryKey);
      if (list?.status === 'error' && list.fetchStatus === 'idle') throw list.error;
      return (await c.queryClient.fetchQuery(invoices)).filter(isUtilityInvoice);
    },
  });
}

export function invoiceDetailProvider(c: Container, id: string) {
  return queryOptions({
    queryKey: tenantQueryKeys.invoice(c, id),
    queryFn: () => c.read(invoicesRepositoryProvider).getInvoiceById(id),
  });
}

/** All of a property's invoices, for the rent roll; not the tenant pages' data. */
export function propertyInvoicesProvider(c: Container, propertyId: string) {
  return queryOptions({
    queryKey: sessionKey(c, 'propertyInvoices', propertyId),
    queryFn: () => c.read(invoicesRepositoryProvider).getPropertyInvoices(propertyId),
  });
}
