import type { IconName } from '@/core/ui/Icon';

/** A page the frame leads to: an entry of the drawer and, for five of them, a tab. */
export interface Destination {
  readonly path: string;
  readonly icon: IconName;
  /** Its entry in the drawer. */
  readonly label: string;
  /** Its tab's label and place among the tabs, for the five that are tabs. */
  readonly tab?: { readonly label: string; readonly position: number };
  /** Only owners and administrators are offered it. */
  readonly managers?: true;
}

/** Every destination, in the drawer's order. */
export const DESTINATIONS: readonly Destination[] = [
  { path: '/home', icon: 'home', label: 'Dashboard', tab: { label: 'Home', position: 0 } },
  { path: '/lease', icon: 'description', label: 'My Lease', tab: { label: 'Lease', position: 3 } },
  { path: '/invoices', icon: 'receipt', label: 'My Invoices' },
  {
    path: '/payments',
    icon: 'payments',
    label: 'Payment History',
    tab: { label: 'Payments', position: 1 },
  },
  { path: '/statement', icon: 'summarize', label: 'Statement' },
  {
    path: '/maintenance',
    icon: 'build',
    label: 'Maintenance',
    tab: { label: 'Requests', position: 2 },
  },
  { path: '/utilities', icon: 'water-drop', label: 'Utilities' },
  { path: '/profile', icon: 'person', label: 'My Profile', tab: { label: 'Profile', position: 4 } },
  { path: '/properties', icon: 'apartment', label: 'Properties', managers: true },
  { path: '/units/new', icon: 'add-home', label: 'New Unit', managers: true },
  { path: '/rent-roll', icon: 'groups', label: 'Rent Roll', managers: true },
];

export interface Tab {
  readonly path: string;
  readonly icon: IconName;
  readonly label: string;
}

/** The five tabs, in their order. */
export const TABS: readonly Tab[] = DESTINATIONS.flatMap((d) =>
  d.tab ? [{ path: d.path, icon: d.icon, label: d.tab.label, position: d.tab.position }] : [],
)
  .sort((a, b) => a.position - b.position)
  .map(({ path, icon, label }) => ({ path, icon, label }));

/** Whether `pathname` is the page at `path` or one under it ("/payments/7" is under "/payments"). */
function isUnder(pathname: string, path: string): boolean {
  return pathname === path || pathname.startsWith(`${path}/`);
}

/** The tab whose section holds `pathname`, if any: a page under no tab highlights none. */
export function selectedTab(pathname: string): Tab | undefined {
  return TABS.find((tab) => isUnder(pathname, tab.path));
}

/**
 * The drawer's entry for `pathname`: the page itself, or the list it belongs to (an invoice
 * marks My Invoices).
 */
export function currentDestination(pathname: string): Destination | undefined {
  return DESTINATIONS.find((d) => isUnder(pathname, d.path));
}

export const HOME_PATH = '/home';

/** Whether `pathname` is a tab's or a drawer entry's own page, where Back goes home. */
export function isTopLevel(pathname: string): boolean {
  return DESTINATIONS.some((d) => d.path === pathname);
}
