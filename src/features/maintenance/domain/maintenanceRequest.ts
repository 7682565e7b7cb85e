/*
 * Defines the maintenance request as a value record. The constructor copies the fields, and the
 * base class gets the record's name and field list through the two getters to build its text and
 * JSON forms.
 */
import { ValueRecord } from '@/core/utils/valueRecord';

export interface MaintenanceRequestFields {
  id: string;
  title: string;
  description?: string;
  category?: string;
  priority?: string;
  status?: string;
  createdAt?: string;
  tenantId?: string;
}

/**
 * The order here is the order of the keys in both forms. A new field must be added to this list as
 * well as to the interface, the class and the constructor.
 */
const REQUEST_FIELDS = [
  'id',
  'title',
  'description',
  'category',
  'priority',
  'status',
  'createdAt',
  'tenantId',
] as const;

/** A problem the tenant reported; the time stays the backend's text. */
export class MaintenanceRequest extends ValueRecord {
  readonly id: string;
  readonly title: string;
  readonly description?: string;
  readonly category?: string;
  readonly priority?: string;
  readonly status?: string;
  readonly createdAt?: string;
  readonly tenantId?: string;

  constructor(fields: MaintenanceRequestFields) {
    super();
    this.id = fields.id;
    this.title = fields.title;
    this.description = fields.description;
    this.category = fields.category;
    this.priority = fields.priority;
    this.status = fields.status;
    this.createdAt = fields.createdAt;
    this.tenantId = fields.tenantId;
  }

  protected get recordName(): string {
    return 'MaintenanceRequest';
  }

  protected get fieldNames(): readonly string[] {
    return REQUEST_FIELDS;
  }
}
