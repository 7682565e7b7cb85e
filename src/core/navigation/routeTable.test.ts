import { readdirSync } from 'node:fs';
import path from 'node:path';

import { isRoutePath, ROUTE_PATHS } from './routeTable';

const appFolder = path.resolve(__dirname, '..', '..', 'app');

/** The route path of each page file under src/app ("invoices/[id].tsx" is "/invoices/:id"). */
function routeFiles(folder: string, prefix = ''): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const name = entry.name.replace(/^\[(\w+)\]$/, ':$1');
    // A route group, "(shell)", holds pages without adding a segment to their paths.
    const group = /^\(\w+\)$/.test(entry.name);
    if (entry.isDirectory())
      return routeFiles(path.join(folder, entry.name), group ? prefix : `${prefix}/${name}`);
    const page = entry.name.replace(/\.tsx$/, '').replace(/^\[(\w+)\]$/, ':$1');
    // The layout and the not-found page are no paths of their own; index is the folder's path.
    if (page.startsWith('_') || page.startsWith('+')) return [];
    return [page === 'index' ? prefix || '/' : `${prefix}/${page}`];
  });
}

describe('the route table', () => {
  it('is the page files of src/app, the launch path "/" aside', () => {
    const files = routeFiles(appFolder).filter((route) => route !== '/');
    expect(files.sort()).toEqual([...ROUTE_PATHS].sort());
  });

  it.each([
    ['/home', true],
    ['/invoices/5', true],
    ['/invoices/INV%2F7', true],
    ['/maintenance/new', true],
    ['/properties/7/edit', true],
    ['/units/42/edit', true],
    ['/', false],
    ['', false],
    ['/no/such/page', false],
    ['/invoices/', false],
    ['/invoices/5/6', false],
    ['/properties/7', true],
    ['/properties/7/units', false],
    ['/rent-roll', true],
    ['//evil.example/home', false],
    ['https://evil.example/home', false],
    ['home', false],
    ['/_sitemap', false],
  ])('%p is a route path: %p', (candidate, expected) => {
    expect(isRoutePath(candidate)).toBe(expected);
  });
});
