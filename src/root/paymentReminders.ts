import type { Container } from '@/core/container';
import { pathSegment } from '@/core/network/pathSegment';
import type { LocalNotice, NoticePermission } from '@/core/notifications/localNotice';
import * as platformNotices from '@/core/notifications/localNotices';
import { type DeviceSettings, deviceSettingsProvider } from '@/core/storage/deviceSettings';
import type { SessionController } from '@/features/auth';
import { dueReminders, type Invoice, invoicesProvider } from '@/features/invoices';

/** What the reminders need of the platform's notifications. */
export interface Notices {
  noticePermission(): Promise<NoticePermission>;
  replaceNotices(notices: readonly LocalNotice[]): Promise<void>;
  cancelNotices(): Promise<void>;
}

/** The queries whose reload may change what is owed. */
const RELOADS_OWED: ReadonlySet<unknown> = new Set(['invoices', 'payments']);

/** Reminders are on once the user said yes and the phone allows them, on every Android version. */
export async function remindersOn(settings: DeviceSettings, notices: Notices): Promise<boolean> {
  await settings.ready;
  return settings.state.reminders === 'on' && (await notices.noticePermission()) === 'granted';
}

/**
 * Keeps the device's reminders in step with the signed-in tenant's invoices: scheduled again
 * whenever the invoices or payments reload or the setting changes, all cancelled at sign-out
 * and when another user signs in. One change is carried out at a time, in order.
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

  const onSession = () => {
    const { user, initializing } = session.state;
    if (initializing || user?.id === userId) return;
    // Another person's reminders are never left on the phone.
    userId = user?.id;
    run(() => notices.cancelNotices());
  };

  onSession();
  const stops = [
    container.subscribeRevision(onSession),
    settings.subscribe(reschedule),
    container.queryClient.getQueryCache().subscribe((event) => {
      if (event.type !== 'updated' || event.action.type !== 'success') return;
      const kind = event.query.queryKey[2];
      if (RELOADS_OWED.has(kind)) reschedule();
      // A tenant who only opens the home page has the dashboard, not the invoice list: read it
      // once, so that their reminders are there too.
      else if (kind === 'dashboard' && session.state.user) {
        void container.queryClient.prefetchQuery(invoicesProvider(container));
      }
    }),
  ];
  return () => stops.forEach((stop) => stop());
}
