/*
 * Maps one backend JSON item to a MaintenanceRequest; the id and the title come out as text
 * whatever was sent, while the other fields may be undefined.
 */
import type { JsonObject } from '@/core/utils/json';
import { asText, idText, valueAt } from '@/core/utils/jsonConvert';
import { MaintenanceRequest } from '@/features/maintenance/domain/maintenanceRequest';
import { tenantIdOf } from '@/features/tenancy';

export function toMaintenanceRequest(item: JsonObject): MaintenanceRequest {
  // A null requested_at yields to created_at: { requested_at: null, created_at: 'c' } gives
  // createdAt 'c'.
  return new MaintenanceRequest({
    id: idText(valueAt(item, 'id')),
    title: asText(valueAt(item, 'title')) ?? '-',
    description: asText(valueAt(item, 'description')),
    category: asText(valueAt(item, 'category')),
    priority: asText(valueAt(item, 'priority')),
    status: asText(valueAt(item, 'status')),
    createdAt: asText(valueAt(item, 'requested_at')) ?? asText(valueAt(item, 'created_at')),
    tenantId: tenantIdOf(item),
  });
}
