import { field, type GivenFields, optional, valueRecord } from '@/core/utils/valueRecord';

const LEASE = {
  id: field<string>(),
  unit: field<string>(),
  rent: field<number>(),
  startDate: optional<string>(),
  endDate: optional<string>(),
  planMonths: field<number>(),
  paidThroughDate: optional<string>(),
  status: optional<string>(),
  tenantId: optional<string>(),
};

export type LeaseFields = GivenFields<typeof LEASE>;

/** A term-billed lease: monthly rent in cedis, dates as the backend wrote them. */
export class Lease extends valueRecord('Lease', LEASE) {}
