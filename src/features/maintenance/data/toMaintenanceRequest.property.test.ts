/*
 * Feeds toMaintenanceRequest generated items to show that it copes with odd JSON without throwing
 * and still yields the promised field types.
 */
import * as fc from 'fast-check';

import { expectOptionalText, expectText, hostileJson } from '@/test/hostileJson';
import { propertyRuns } from '@/test/propertyRuns';

import { toMaintenanceRequest } from './toMaintenanceRequest';

const RUNS = 5000;
/**
 * These are the backend's keys, including both dates and both forms of the tenant, so the
 * generator reaches the fallback branches too.
 */
const { object: anyItem } = hostileJson([
  'id',
  'title',
  'description',
  'category',
  'priority',
  'status',
  'requested_at',
  'created_at',
  'tenant_id',
  'tenant',
]);

describe('toMaintenanceRequest on arbitrary items', () => {
  it('reads id and title as text, everything else as text or none', () => {
    fc.assert(
      fc.property(anyItem, (item) => {
        const request = toMaintenanceRequest(item);
        expectText(request.id);
        expectText(request.title);
        [request.description, request.category, request.priority].forEach(expectOptionalText);
        [request.status, request.createdAt, request.tenantId].forEach(expectOptionalText);
      }),
      propertyRuns(RUNS),
    );
  });
});
