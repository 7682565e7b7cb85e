/*
 * Turns one backend lease object into a Lease, field by field, through the shared JSON converters.
 * The unit prefers unit_number over unit and falls back to '-'; a rent key that is present, even
 * as null, wins over rent_cents.
 */
import type { JsonObject } from '@/core/utils/json';
import { asText, centsOrUnits, idText, toInt, valueAt } from '@/core/utils/jsonConvert';
import { Lease } from '@/features/leases/domain/lease';
import { tenantIdOf } from '@/features/tenancy';

export function toLease(item: JsonObject): Lease {
  return new Lease({
    id: idText(valueAt(item, 'id')),
    unit: asText(valueAt(item, 'unit_number')) ?? asText(valueAt(item, 'unit')) ?? '-',
    rent: centsOrUnits(item, 'rent', 'rent_cents'),
    startDate: asText(valueAt(item, 'start_date')),
    endDate: asText(valueAt(item, 'end_date')),
    planMonths: toInt(valueAt(item, 'plan_months')),
    paidThroughDate: asText(valueAt(item, 'paid_through_date')),
    status: asText(valueAt(item, 'status')),
    tenantId: tenantIdOf(item),
  });
}
