import { resolvedBaseUrl } from '@/core/config/appEnv';
import { type Container, provider } from '@/core/container';
import { QueryKeeper } from '@/core/offline/queryKeeper';
import { watchPageHidden } from '@/core/offline/watchPageHidden';
import { keptDataStoreProvider } from '@/core/storage/providers';
import type { AppUser, SessionController } from '@/features/auth';
import { keptInvoiceRecords } from '@/features/invoices';
import { keptLeaseRecords } from '@/features/leases';
import { keptMaintenanceRecords } from '@/features/maintenance';
import { keptPaymentRecords } from '@/features/payments';

/**
 * The queries whose last values are kept on the device, by the name their keys carry: what a
 * tenant reads (the dashboard, invoices and utilities, invoice and payment details, payments and
 * their allocations, the lease, maintenance requests, the receipt's names) and the properties
 * owners and administrators manage. Not the tenant context, which the pages only wait for.
 */
export const KEPT_QUERY_KINDS: ReadonlySet<string> = new Set([
  'dashboard',
  'invoices',
  'invoice',
  'payments',
  'payment',
  'paymentAllocations',
  'activeLease',
  'maintenanceRequests',
  'maintenanceRequest',
  'tenancyNames',
  'managedProperties',
]);

export const queryKeeperProvider = provider(
  'queryKeeperProvider',
  (c) =>
    new QueryKeeper({
      queryClient: c.queryClient,
      store: c.read(keptDataStoreProvider),
      kinds: KEPT_QUERY_KINDS,
      records: [
        ...keptInvoiceRecords,
        ...keptPaymentRecords,
        ...keptLeaseRecords,
        ...keptMaintenanceRecords,
      ],
    }),
);

/** Whose kept data it is: the user (id and e-mail address) on this backend. */
export function keptScope(user: AppUser): string {
  return JSON.stringify([user.id, user.email.trim().toLowerCase(), resolvedBaseUrl()]);
}

/**
 * Follows the session: a new session state of a signed-in user gets that user's kept data into
 * its keys before anyone hears of the state (the revision changes first), and a session that
 * ends erases it. The kept data is read as soon as the restore's request has left. What changed
 * is written at once when the page or app is hidden, which may be its end.
 */
export function keepSessionQueries(container: Container, session: SessionController): void {
  const keeper = container.read(queryKeeperProvider);
  container.subscribeRevision(() => {
    const { user, initializing } = session.state;
    if (initializing) return;
    if (user) void keeper.keep(keptScope(user), container.revision);
    else void keeper.forget();
  });
  void session.restoreAsked.then(() => keeper.preload());
  watchPageHidden(() => keeper.flush());
}
