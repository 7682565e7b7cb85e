/*
 * Reads and files maintenance requests through the API client and turns the answers into
 * MaintenanceRequest records with toMaintenanceRequest. Callers reach it through
 * maintenanceRepositoryProvider, typed as the interface, which lets a test put a plain object in
 * its place. Failures of the client or of the parsing are not caught here, so they reach the
 * caller, where the queue decides whether to try again.
 */
import { provider } from '@/core/container';
import type { ApiClient } from '@/core/network/apiClient';
import { parseDataList, parseDataMap } from '@/core/network/envelope';
import { pathSegment } from '@/core/network/pathSegment';
import { apiClientProvider } from '@/core/network/providers';
import type { JsonObject } from '@/core/utils/json';
import type { MaintenanceRequest } from '@/features/maintenance/domain/maintenanceRequest';
import { keepTenantRecords } from '@/features/tenancy';

import { toMaintenanceRequest } from './toMaintenanceRequest';

export interface NewMaintenanceRequest {
  readonly title: string;
  readonly description: string;
  readonly category?: string;
  readonly priority?: string;
  /**
   * Both ids are required: the mutations take them from fetchTenantContext before they call
   * create.
   */
  readonly propertyId: string;
  readonly tenantId: string;
  /** Sent as "Idempotency-Key": a repeated send with it files one request. */
  readonly idempotencyKey?: string;
}

export interface MaintenanceRepository {
  getRequests(propertyId: string, tenantId: string): Promise<MaintenanceRequest[]>;
  getById(id: string): Promise<MaintenanceRequest>;
  create(request: NewMaintenanceRequest): Promise<MaintenanceRequest>;
}

export class BackendMaintenanceRepository implements MaintenanceRepository {
  constructor(private readonly api: ApiClient) {}

  async getRequests(propertyId: string, tenantId: string): Promise<MaintenanceRequest[]> {
    // The query names the property only. The tenant id is not sent; it goes to keepTenantRecords
    // once the answer has been converted.
    const json = await this.api.getJson('/maintenance_requests', { property_id: propertyId });
    return keepTenantRecords(parseDataList(json).map(toMaintenanceRequest), tenantId);
  }

  async getById(id: string): Promise<MaintenanceRequest> {
    const json = await this.api.getJson(`/maintenance_requests/${pathSegment(id)}`);
    return toMaintenanceRequest(parseDataMap(json));
  }

  /** Category and priority are sent only when chosen. */
  async create(request: NewMaintenanceRequest): Promise<MaintenanceRequest> {
    const fields: JsonObject = {
      property_id: request.propertyId,
      tenant_id: request.tenantId,
      title: request.title,
      description: request.description,
    };
    // These are truthiness tests, so an empty string is left out just like undefined and the key
    // is absent from the body.
    if (request.category) fields.category = request.category;
    if (request.priority) fields.priority = request.priority;
    // The fields travel nested under maintenance_request, while the idempotency key goes in a
    // header, outside the record. Without a key no request options are passed.
    const json = await this.api.postJson(
      '/maintenance_requests',
      { maintenance_request: fields },
      request.idempotencyKey === undefined
        ? undefined
        : { headers: { 'Idempotency-Key': request.idempotencyKey } },
    );
    return toMaintenanceRequest(parseDataMap(json));
  }
}

export const maintenanceRepositoryProvider = provider<MaintenanceRepository>(
  'maintenanceRepositoryProvider',
  (c) => new BackendMaintenanceRepository(c.read(apiClientProvider)),
);
