/** A notification the device shows by itself at a time, with the app's page it opens. */
export interface LocalNotice {
  /** Stable, so that scheduling again replaces rather than doubles it. */
  readonly id: string;
  readonly at: Date;
  readonly title: string;
  readonly body: string;
  /** The app's path that a tap opens. */
  readonly path: string;
}

/** Whether the app may post notifications: never asked, allowed, or refused for good. */
export type NoticePermission = 'undetermined' | 'granted' | 'denied';
