import { resolvedBaseUrl } from '@/core/config/appEnv';
import { type Container, provider } from '@/core/container';
import { QueryPersister } from '@/core/offline/queryPersister';
import { subscribeToPageHidden } from '@/core/offline/subscribeToPageHidden';
import { persistedStoreProvider } from '@/core/storage/providers';
import type { AppUser, SessionController } from '@/features/auth';
import { persistedInvoiceRecords } from '@/features/invoices';
import { persistedLeaseRecords } from '@/features/leases';
import {
  followQueuedRequests,
  persistedMaintenanceRecords,
  QUEUED_REQUEST_KIND,
} from '@/features/maintenance';
import { persistedPaymentRecords } from '@/features/payments';

/**
 * The queries whose last values are kept on the device, by the name their keys carry: what a
 * tenant reads (the dashboard, invoices and utilities, invoice and payment details, payments and
 * their allocations, the lease, maintenance requests, the receipt's names, the latest online
 * payment, so that a pending checkout is known after a reload) and the properties
 * owners and administrators manage. Not the tenant context, which the pages only wait for.
 */
export const PERSISTED_QUERY_KINDS: ReadonlySet<string> = new Set([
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
  'latestIntent',
  'managedProperties',
]);

/** The writes kept until sent: maintenance requests the tenant chose to send when back online. */
export const PERSISTED_MUTATION_KINDS: ReadonlySet<string> = new Set([QUEUED_REQUEST_KIND]);

export const queryPersisterProvider = provider('queryKeeperProvider', (c) => {
  // A restored write finds its function in its key's defaults, set before anything is restored.
  followQueuedRequests(c);
  return new QueryPersister({
    queryClient: c.queryClient,
    store: c.read(persistedStoreProvider),
    kinds: PERSISTED_QUERY_KINDS,
    mutationKinds: PERSISTED_MUTATION_KINDS,
    records: [
      ...persistedInvoiceRecords,
      ...persistedPaymentRecords,
      ...persistedLeaseRecords,
      ...persistedMaintenanceRecords,
    ],
  });
});

/** Whose persisted data it is: the user (id and e-mail address) on this backend. */
export function persistedScope(user: AppUser): string {
  return JSON.stringify([user.id, user.email.trim().toLowerCase(), resolvedBaseUrl()]);
}

/**
 * Follows the session: a new session state of a signed-in user gets that user's persisted data into
 * its keys before anyone hears of the state (the revision changes first), and a session that
 * ends erases it. Only a sign-out the user chose erases the requests waiting to be sent: a session
 * the app ended (its token pair could not be renewed), or a start without one, keeps them sealed
 * for their owner's next sign-in, and whoever else signs in first erases them. The persisted data
 * is read as soon as the restore's request has left. What changed is written at once when the
 * page or app is hidden, which may be its end.
 */
export function persistSessionQueries(container: Container, session: SessionController): void {
  const keeper = container.read(queryPersisterProvider);
  const follow = () => {
    const { user, initializing } = session.state;
    if (initializing) return;
    if (user) void keeper.keep(persistedScope(user), container.revision);
    else void keeper.forget({ keepWrites: session.endedBy !== 'signedOut' });
  };
  container.subscribeRevision(follow);
  // Followed once the restore has ended, too: without a session the data kept is forgotten, all
  // but the requests waiting to be sent.
  follow();
  void session.restoreAsked.then(() => keeper.preload());
  subscribeToPageHidden(() => keeper.flush());
}
