import {
  addNotificationResponseReceivedListener,
  AndroidImportance,
  cancelAllScheduledNotificationsAsync,
  dismissAllNotificationsAsync,
  getLastNotificationResponse,
  getPermissionsAsync,
  requestPermissionsAsync,
  SchedulableTriggerInputTypes,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
} from 'expo-notifications';

import type { LocalNotice, NoticePermission } from './localNotice';

export const NOTICES_OFFERED = true;

const CHANNEL_ID = 'payment-reminders';
const CHANNEL_NAME = 'Payment reminders';

let channelMade: Promise<unknown> | undefined;

function ensureChannel(): Promise<unknown> {
  channelMade ??= setNotificationChannelAsync(CHANNEL_ID, {
    name: CHANNEL_NAME,
    importance: AndroidImportance.DEFAULT,
  }).catch((error: unknown) => {
    channelMade = undefined;
    throw error;
  });
  return channelMade;
}

function asPermission(status: { granted: boolean; canAskAgain: boolean }): NoticePermission {
  if (status.granted) return 'granted';
  return status.canAskAgain ? 'undetermined' : 'denied';
}

/** Whether the app may post notifications, without asking. */
export async function noticePermission(): Promise<NoticePermission> {
  return asPermission(await getPermissionsAsync());
}

/** Asks the user; Android shows its dialog only while it may still ask. */
export async function askNoticePermission(): Promise<NoticePermission> {
  await ensureChannel();
  return asPermission(await requestPermissionsAsync());
}

/**
 * A reminder that falls due while the app is open shows as it would with the app closed: without
 * a handler, the library drops it.
 */
export function showNoticesWhileOpen(): void {
  setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });
}

/** Replaces every scheduled notice of the app by `notices`. */
export async function replaceNotices(notices: readonly LocalNotice[]): Promise<void> {
  await cancelAllScheduledNotificationsAsync();
  if (notices.length === 0) return;
  await ensureChannel();
  for (const notice of notices) {
    await scheduleNotificationAsync({
      identifier: notice.id,
      // The path of the page to open, nothing of the session.
      content: { title: notice.title, body: notice.body, data: { path: notice.path } },
      trigger: { type: SchedulableTriggerInputTypes.DATE, date: notice.at, channelId: CHANNEL_ID },
    });
  }
}

export async function cancelNotices(): Promise<void> {
  await cancelAllScheduledNotificationsAsync();
}

/** Takes the app's delivered notices out of the tray: their amounts belong to one user. */
export async function dismissNotices(): Promise<void> {
  await dismissAllNotificationsAsync();
}

function pathOf(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const path = (data as { path?: unknown }).path;
  return typeof path === 'string' ? path : undefined;
}

/**
 * Calls `open` with the path of each notice the user taps, and once with the one that opened
 * the app, if one did.
 */
export function onNoticeOpened(open: (path: string) => void): () => void {
  const opening = pathOf(getLastNotificationResponse()?.notification.request.content.data);
  if (opening !== undefined) open(opening);
  const subscription = addNotificationResponseReceivedListener((response) => {
    const path = pathOf(response.notification.request.content.data);
    if (path !== undefined) open(path);
  });
  return () => subscription.remove();
}
