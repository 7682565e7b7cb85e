import type { JsonObject } from '@/core/network/json';
import { asText, idText, valueAt } from '@/core/utils/jsonConvert';
import { tenantIdOf } from '@/features/dashboard/data/tenantScope';
import { MaintenanceRequest } from '@/features/maintenance/domain/maintenanceRequest';

export function toMaintenanceRequest(item: JsonObject): MaintenanceRequest {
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
