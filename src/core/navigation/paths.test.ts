/*
 * Matches each built link against the route table, so that an awkward id can neither add a segment
 * nor turn the link into another route. The expected encodings are then pinned for a few ids.
 */
import {
  invoicePath,
  maintenanceRequestPath,
  paymentPath,
  propertyEditPath,
  receiptPath,
} from './paths';
import { ROUTE_PATHS } from './routeTable';

/** The route of the table that `path` is, ":id" standing for any one non-empty segment. */
function routeOf(path: string): string | undefined {
  const segments = path.split('/').slice(1);
  // The first match in table order wins: an id of "new" would give /maintenance/new, listed before
  // /maintenance/:id.
  return ROUTE_PATHS.find((route) => {
    const parts = route.split('/').slice(1);
    return (
      parts.length === segments.length &&
      parts.every((part, i) => segments[i] !== '' && (part === ':id' || part === segments[i]))
    );
  });
}

const IDS = ['7', 'INV/7', 'a?b#c%d', 'edit', '.', '..', ' spaced '];

describe('the path builders', () => {
  it.each([
    [invoicePath, '/invoices/:id'],
    [paymentPath, '/payments/:id'],
    [receiptPath, '/payments/:id/receipt'],
    [maintenanceRequestPath, '/maintenance/:id'],
    [propertyEditPath, '/properties/:id/edit'],
  ])('%p builds %p for every id', (build, route) => {
    for (const id of IDS) expect([id, routeOf(build(id))]).toEqual([id, route]);
  });

  it('keeps the id in one segment that reads back as the id', () => {
    expect(invoicePath('INV/7?x#y')).toBe('/invoices/INV%2F7%3Fx%23y');
    expect(decodeURIComponent(propertyEditPath('a b').split('/')[2] ?? '')).toBe('a b');
    // URL parsers read %2E%2E as "..", so the percent signs are encoded too and the segment stays
    // an ordinary one.
    expect(maintenanceRequestPath('..')).toBe('/maintenance/%252E%252E');
  });
});
