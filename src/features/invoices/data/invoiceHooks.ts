import { type QueryView, useQueryView } from '@/core/query/useQueryView';
import { useContainer } from '@/core/services';
import type { Invoice } from '@/features/invoices/domain/invoice';

import { invoiceDetailProvider, invoicesProvider, utilityInvoicesProvider } from './invoiceQueries';

export function useInvoices(): QueryView<Invoice[]> {
  return useQueryView(invoicesProvider(useContainer()));
}

/** Retry filters the cached list again; a failed list fails again without a request. */
export function useUtilityInvoices(): QueryView<Invoice[]> {
  return useQueryView(utilityInvoicesProvider(useContainer()));
}

export function useInvoice(id: string): QueryView<Invoice> {
  return useQueryView(invoiceDetailProvider(useContainer(), id));
}
