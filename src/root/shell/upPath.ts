// The list each detail page and form belongs to. "*" stands for one path segment.
const PARENTS: readonly (readonly [pattern: string, parent: (ids: string[]) => string])[] = [
  ['/invoices/*', () => '/invoices'],
  ['/payments/*', () => '/payments'],
  ['/payments/*/receipt', ([id]) => `/payments/${id}`],
  ['/maintenance/*', () => '/maintenance'],
  ['/properties/new', () => '/properties'],
  ['/properties/*', () => '/properties'],
  ['/properties/*/edit', () => '/properties'],
  ['/units/*/edit', () => '/properties'],
];

/** The segments of `pathname` that stand where `pattern` has "*", or null if it does not match. */
function match(pattern: string, pathname: string): string[] | null {
  const parts = pattern.split('/');
  const segments = pathname.split('/');
  if (parts.length !== segments.length) return null;
  const ids: string[] = [];
  for (const [i, part] of parts.entries()) {
    const segment = segments[i] ?? '';
    if (part === '*') {
      if (segment === '') return null;
      ids.push(segment);
    } else if (part !== segment) return null;
  }
  return ids;
}

/**
 * Where the app bar's Up arrow leads from `pathname` when there is no page to go back to: a
 * detail to its list, a receipt to its payment, a form to its list. A top-level page has none.
 */
export function upPath(pathname: string): string | undefined {
  for (const [pattern, parent] of PARENTS) {
    const ids = match(pattern, pathname);
    if (ids) return parent(ids);
  }
  return undefined;
}
