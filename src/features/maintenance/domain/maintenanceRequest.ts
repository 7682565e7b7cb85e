import { field, type GivenFields, optional, valueRecord } from '@/core/utils/valueRecord';

const REQUEST = {
  id: field<string>(),
  title: field<string>(),
  description: optional<string>(),
  category: optional<string>(),
  priority: optional<string>(),
  status: optional<string>(),
  createdAt: optional<string>(),
  tenantId: optional<string>(),
};

export type MaintenanceRequestFields = GivenFields<typeof REQUEST>;

/** A problem the tenant reported; the time stays the backend's text. */
export class MaintenanceRequest extends valueRecord('MaintenanceRequest', REQUEST) {}
