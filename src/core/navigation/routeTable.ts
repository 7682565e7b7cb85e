/**
 * The app's route paths; ":id" stands for one path segment. The files of src/app are these
 * paths (routeTable.test.ts holds the two together).
 */
export const ROUTE_PATHS = [
  '/splash',
  '/login',
  '/home',
  '/lease',
  '/invoices',
  '/invoices/:id',
  '/utilities',
  '/payments',
  '/payments/:id',
  '/payments/:id/receipt',
  '/statement',
  '/maintenance',
  '/maintenance/new',
  '/maintenance/:id',
  '/profile',
  '/properties',
  '/properties/new',
  '/properties/:id',
  '/properties/:id/edit',
  '/units/new',
  '/units/:id/edit',
  '/rent-roll',
] as const;

const PATTERNS = ROUTE_PATHS.map((route) => route.split('/').slice(1));

/**
 * Whether `path` (a path only: no origin, query or fragment) is one of the app's pages. A
 * segment is never empty, so "//host/..." and a trailing slash are not.
 */
export function isRoutePath(path: string): boolean {
  if (!path.startsWith('/')) return false;
  const segments = path.split('/').slice(1);
  return PATTERNS.some(
    (pattern) =>
      pattern.length === segments.length &&
      pattern.every((part, i) => {
        const segment = segments[i] ?? '';
        return segment !== '' && (part === ':id' || part === segment);
      }),
  );
}
