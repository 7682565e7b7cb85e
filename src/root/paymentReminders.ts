import type { Container } from '@/core/container';
import { pathSegment } from '@/core/network/pathSegment';
import type { LocalNotice, NoticePermission } from '@/core/notifications/localNotice';
import * as platformNotices from '@/core/notifications/localNotices';
import { type DeviceSettings, deviceSettingsProvider } from '@/core/storage/deviceSettings';
import { secureStorageProvider } from '@/core/storage/providers';
import type { SessionController } from '@/features/auth';
import { dueReminders, type Invoice, invoicesProvider } from '@/features/invoices';

/** What the reminders need of the platform's notifications. */
export interface Notices {
  noticePermission(): Promise<NoticePermission>;
  replaceNotices(notices: readonly LocalNotice[]): Promise<void>;
  cancelNotices(): Promise<void>;
  dismissNotices(): Promise<void>;
}

/**
 * The id of the user whose reminders are on the phone, kept across starts: a restored session
 * of the same user keeps them. An id only, nothing of the session.
 */
const REMINDERS_USER = 'payment_reminders_user';

/** The queries whose reload may change what is owed. */
const RELOADS_OWED: ReadonlySet<unknown> = new Set(['invoices', 'payments']);

/** Reminders are on once the user said yes and the phone allows them, on every Android version. */
export async function remindersOn(settings: DeviceSettings, notices: Notices): Promise<boolean> {
  await settings.ready;
  return settings.state.reminders === 'on' && (await notices.noticePermission()) === 'granted';
}

/**
 * Keeps the device's reminders in step with the signed-in tenant's invoices: scheduled again
 * from the data kept from the last run at start, whenever the invoices or payments reload and
 * after every settled payment (whatever page is open), and when the setting changes. At
 * sign-out and when another user signs in, all are cancelled and the delivered ones taken out
 * of the tray; a restored session of the user they belong to keeps them. One change is carried
 * out at a time, in order.
 */
export function followPaymentReminders(
  container: Container,
  session: SessionController,
  notices: Notices = platformNotices,
  now: () => Date = () => new Date(),
): () => void {
  const settings = container.read(deviceSettingsProvider);
  let userId: string | undefined;
  let queue: Promise<void> = Promise.resolve();
  const run = (task: () => Promise<void>) => {
    queue = queue.then(task).catch(() => undefined);
  };

  const reschedule = () =>
    run(async () => {
      const user = session.state.user;
      if (!user) return;
      if (!(await remindersOn(settings, notices))) {
        await notices.cancelNotices();
        return;
      }
      const invoices = container.queryClient.getQueryData<Invoice[]>(
        invoicesProvider(container).queryKey,
      );
      if (invoices === undefined) return;
      await notices.replaceNotices(
        dueReminders(invoices, now()).map((reminder) => ({
          id: reminder.id,
          at: reminder.at,
          title: reminder.title,
          body: reminder.body,
          path: `/invoices/${pathSegment(reminder.invoiceId)}`,
        })),
      );
    });

  const storage = () => container.read(secureStorageProvider);
  const storedUser = async () => {
    try {
      return (await storage().get(REMINDERS_USER)) ?? undefined;
    } catch {
      return undefined;
    }
  };

  const onSession = () => {
    const { user, initializing } = session.state;
    if (initializing || user?.id === userId) return;
    userId = user?.id;
    const signedIn = user?.id;
    run(async () => {
      // The phone's reminders are this user's from the last run: kept, and brought up to date.
      if (signedIn !== undefined && (await storedUser()) === signedIn) return;
      // Another person's reminders are never left on the phone, scheduled or delivered.
      await notices.cancelNotices();
      await notices.dismissNotices();
      try {
        await (signedIn === undefined
          ? storage().delete(REMINDERS_USER)
          : storage().set(REMINDERS_USER, signedIn));
      } catch {
        // Unkept, the next start cancels them once more: never another user's.
      }
    });
    if (signedIn !== undefined) reschedule();
  };

  const owedKind = (queryKey: readonly unknown[]) => RELOADS_OWED.has(queryKey[2]);

  onSession();
  const stops = [
    container.subscribeRevision(onSession),
    settings.subscribe(reschedule),
    container.queryClient.getQueryCache().subscribe((event) => {
      const { queryKey } = event.query;
      // The invoices kept from the last run, restored: the phone may be offline.
      if (event.type === 'added' && owedKind(queryKey) && event.query.state.data !== undefined) {
        reschedule();
        return;
      }
      if (event.type !== 'updated') return;
      const kind = queryKey[2];
      const { type } = event.action;
      if ((type === 'success' || type === 'setState') && owedKind(queryKey)) reschedule();
      // A payment settled and the lists were marked stale, though no page shows them: read the
      // invoices, so that no reminder speaks of a bill already paid.
      else if (type === 'invalidate' && owedKind(queryKey) && session.state.user) {
        void container.queryClient.prefetchQuery(invoicesProvider(container));
      }
      // A tenant who only opens the home page has the dashboard, not the invoice list: read it
      // once, so that their reminders are there too.
      else if (type === 'success' && kind === 'dashboard' && session.state.user) {
        void container.queryClient.prefetchQuery(invoicesProvider(container));
      }
    }),
  ];
  return () => stops.forEach((stop) => stop());
}
