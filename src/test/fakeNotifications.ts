// The phone's notifications, as screen tests see them: nothing is shown, every call is recorded.
export const AndroidImportance = { DEFAULT: 3 };
export const SchedulableTriggerInputTypes = { DATE: 'date' };

type Response = { notification: { request: { content: { data: unknown } } } };
/**
 * Held at module level, so a listener stays registered from one test to the next until its
 * subscription is removed.
 */
const responseListeners = new Set<(response: Response) => void>();

/**
 * Not granted but still askable, so code under test has to go through the request below, which
 * grants.
 */
export const getPermissionsAsync = jest.fn(async () => ({ granted: false, canAskAgain: true }));
export const requestPermissionsAsync = jest.fn(async () => ({ granted: true, canAskAgain: true }));
export const setNotificationHandler = jest.fn();
export const setNotificationChannelAsync = jest.fn(async () => null);
export const scheduleNotificationAsync = jest.fn(async () => 'scheduled');
export const cancelAllScheduledNotificationsAsync = jest.fn(async () => undefined);
export const dismissAllNotificationsAsync = jest.fn(async () => undefined);
/**
 * Null stands for an app not opened by a tap; a test can mock another value.
 */
export const getLastNotificationResponse = jest.fn((): Response | null => null);
export const addNotificationResponseReceivedListener = jest.fn(
  (listener: (response: Response) => void) => {
    responseListeners.add(listener);
    return { remove: () => responseListeners.delete(listener) };
  },
);

/** The user taps a notification carrying `data`. */
export function tapNotification(data: unknown): void {
  // Loops over a copy, since a Set visits entries added during iteration: a listener that
  // subscribes another does not make it hear this same tap.
  for (const listener of [...responseListeners]) {
    listener({ notification: { request: { content: { data } } } });
  }
}
