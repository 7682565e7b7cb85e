/*
 * Checks pathSegment against exact encoded strings, then lets the URL parser resolve the result,
 * since that is where a dot-segment would climb out of the collection.
 */
import { pathSegment } from './pathSegment';

describe('pathSegment', () => {
  it.each([
    ['42', '42'],
    ['inv 1/2', 'inv%201%2F2'],
    ['5?x=1', '5%3Fx%3D1'],
    ['5#y', '5%23y'],
    ['%2e%2e', '%252e%252e'],
    ['.', '%252E'],
    ['..', '%252E%252E'],
    ['a.b', 'a.b'],
  ])('encodes %p as %p', (id, segment) => {
    expect(pathSegment(id)).toBe(segment);
  });

  it.each(['..', '.', '%2e%2E', '../../auth/logout', '5?x=1', '5#y', 'a/b'])(
    'keeps %p as one segment under its collection',
    (id) => {
      const url = new URL(`http://h.test/api/v1/invoices/${pathSegment(id)}`);
      expect(url.pathname.startsWith('/api/v1/invoices/')).toBe(true);
      // The leading slash gives an empty first part, then api, v1, invoices and the id.
      expect(url.pathname.split('/')).toHaveLength(5);
      expect(url.search).toBe('');
      expect(url.hash).toBe('');
    },
  );
});
