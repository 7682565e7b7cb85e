/*
 * Fixes the printed and the JSON form of a request. Absent fields must appear as null, although
 * JSON.stringify would leave out undefined properties of a plain object.
 */
import { MaintenanceRequest } from './maintenanceRequest';

describe('MaintenanceRequest', () => {
  it('has all eight keys in its forms, absent ones as null', () => {
    const request = new MaintenanceRequest({ id: '5', title: 'Leak' });
    expect(String(request)).toBe(
      'MaintenanceRequest(id: 5, title: Leak, description: null, category: null, ' +
        'priority: null, status: null, createdAt: null, tenantId: null)',
    );
    expect(JSON.stringify(request)).toBe(
      '{"id":"5","title":"Leak","description":null,"category":null,"priority":null,' +
        '"status":null,"createdAt":null,"tenantId":null}',
    );
  });
});
