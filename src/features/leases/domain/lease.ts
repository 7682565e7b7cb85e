/*
 * Defines the lease record and the plain fields it is built from. The constructor copies the
 * fields, and ValueRecord works from the record name and field list that Lease hands it.
 */
import { ValueRecord } from '@/core/utils/valueRecord';

export interface LeaseFields {
  id: string;
  unit: string;
  /**
   * An amount in whole currency units, not cents: toLease turns 950 cents into 9.5.
   */
  rent: number;
  startDate?: string;
  endDate?: string;
  planMonths: number;
  paidThroughDate?: string;
  status?: string;
  tenantId?: string;
}

/**
 * The text and JSON forms follow this order. A new field must be added here too, since the
 * compiler does not notice a missing name.
 */
const LEASE_FIELDS = [
  'id',
  'unit',
  'rent',
  'startDate',
  'endDate',
  'planMonths',
  'paidThroughDate',
  'status',
  'tenantId',
] as const;

/** A term-billed lease: monthly rent in cedis, dates as the backend wrote them. */
export class Lease extends ValueRecord {
  readonly id: string;
  readonly unit: string;
  readonly rent: number;
  readonly startDate?: string;
  readonly endDate?: string;
  readonly planMonths: number;
  readonly paidThroughDate?: string;
  readonly status?: string;
  readonly tenantId?: string;

  constructor(fields: LeaseFields) {
    super();
    this.id = fields.id;
    this.unit = fields.unit;
    this.rent = fields.rent;
    this.startDate = fields.startDate;
    this.endDate = fields.endDate;
    this.planMonths = fields.planMonths;
    this.paidThroughDate = fields.paidThroughDate;
    this.status = fields.status;
    this.tenantId = fields.tenantId;
  }

  protected get recordName(): string {
    return 'Lease';
  }

  protected get fieldNames(): readonly string[] {
    return LEASE_FIELDS;
  }
}
