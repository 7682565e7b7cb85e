/*
 * Checks what Lease gets from ValueRecord: its text and JSON forms, equality and hash. The exact
 * strings also fix the field order.
 */
import { Lease } from './lease';

/**
 * The dates and tenant id are left out on purpose of the forms below, where absent fields are
 * written as null instead of being dropped.
 */
const fields = { id: '4', unit: 'A1', rent: 1500, planMonths: 12, status: 'active' };

describe('Lease', () => {
  it('has its text and JSON forms with the fields in order', () => {
    const lease = new Lease(fields);
    expect(String(lease)).toBe(
      'Lease(id: 4, unit: A1, rent: 1500, startDate: null, endDate: null, planMonths: 12, ' +
        'paidThroughDate: null, status: active, tenantId: null)',
    );
    expect(JSON.stringify(lease)).toBe(
      '{"id":"4","unit":"A1","rent":1500,"startDate":null,"endDate":null,"planMonths":12,' +
        '"paidThroughDate":null,"status":"active","tenantId":null}',
    );
  });

  it('is equal with an equal hash to a lease of the same values', () => {
    const [a, b] = [new Lease(fields), new Lease({ ...fields })];
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(new Lease({ ...fields, rent: 1500.5 }))).toBe(false);
  });
});
