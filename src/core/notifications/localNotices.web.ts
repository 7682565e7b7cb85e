import type { LocalNotice, NoticePermission } from './localNotice';

// The browser build shows no notifications: the home page's banner stands in for them.
export const NOTICES_OFFERED = false;

export async function noticePermission(): Promise<NoticePermission> {
  return 'denied';
}

export async function askNoticePermission(): Promise<NoticePermission> {
  return 'denied';
}

export function showNoticesWhileOpen(): void {}

export async function replaceNotices(_notices: readonly LocalNotice[]): Promise<void> {}

export async function cancelNotices(): Promise<void> {}

export async function dismissNotices(): Promise<void> {}

export function onNoticeOpened(_open: (path: string) => void): () => void {
  return () => {};
}
