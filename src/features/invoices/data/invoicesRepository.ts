/*
 * Fetches invoices from the backend and turns the answers into Invoice objects. Each method
 * requests JSON, unwraps its envelope as a list or a single record, and maps it with toInvoice.
 * Callers get the repository from the container through the provider, typed as the interface, so
 * another implementation can take its place.
 */
import { provider } from '@/core/container';
import type { ApiClient } from '@/core/network/apiClient';
import { parseDataList, parseDataMap } from '@/core/network/envelope';
import { pathSegment } from '@/core/network/pathSegment';
import { apiClientProvider } from '@/core/network/providers';
import type { Invoice } from '@/features/invoices/domain/invoice';
import { keepTenantRecords } from '@/features/tenancy';

import { toInvoice } from './toInvoice';

export interface InvoicesRepository {
  getInvoices(propertyId: string, tenantId: string): Promise<Invoice[]>;
  getInvoiceById(id: string): Promise<Invoice>;
  /** Every invoice of the property, of all its tenants: what owners and administrators see. */
  getPropertyInvoices(propertyId: string): Promise<Invoice[]>;
}

export class BackendInvoicesRepository implements InvoicesRepository {
  constructor(private readonly api: ApiClient) {}

  /** The property's invoices in the backend's order, less those of another tenant. */
  async getInvoices(propertyId: string, tenantId: string): Promise<Invoice[]> {
    const json = await this.api.getJson('/invoices', { property_id: propertyId });
    // The request names only the property, so the tenant is matched here, after toInvoice has read
    // each record's tenant id. One record that toInvoice rejects fails the whole list.
    return keepTenantRecords(parseDataList(json).map(toInvoice), tenantId);
  }

  /**
   * Sends the same request as getInvoices but keeps all tenants' records.
   */
  async getPropertyInvoices(propertyId: string): Promise<Invoice[]> {
    const json = await this.api.getJson('/invoices', { property_id: propertyId });
    return parseDataList(json).map(toInvoice);
  }

  async getInvoiceById(id: string): Promise<Invoice> {
    return toInvoice(parseDataMap(await this.api.getJson(`/invoices/${pathSegment(id)}`)));
  }
}

export const invoicesRepositoryProvider = provider<InvoicesRepository>(
  'invoicesRepositoryProvider',
  (c) => new BackendInvoicesRepository(c.read(apiClientProvider)),
);
