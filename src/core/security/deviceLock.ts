import {
  authenticateAsync,
  getEnrolledLevelAsync,
  type LocalAuthenticationError,
  SecurityLevel,
} from 'expo-local-authentication';
import { allowScreenCaptureAsync, preventScreenCaptureAsync } from 'expo-screen-capture';

import type { UnlockAnswer } from './unlockAnswer';

// The app is built for Android only; the browser build has its own module, without the lock.
export const LOCK_OFFERED = true;

/** The library's answers when the phone has nothing to check with. */
const CANNOT_CHECK: ReadonlySet<LocalAuthenticationError> = new Set([
  'not_enrolled',
  'not_available',
  'passcode_not_set',
]);

/** Whether the phone has a fingerprint, a face or a device PIN, pattern or password set up. */
export async function canLock(): Promise<boolean> {
  return (await getEnrolledLevelAsync()) !== SecurityLevel.NONE;
}

/**
 * Asks for the biometric or the device credential. "no-lock" only when the phone confirms it
 * has no lock left: "not_available" also comes while the app has no window for the prompt.
 */
export async function unlockDevice(): Promise<UnlockAnswer> {
  const result = await authenticateAsync({
    promptMessage: 'Unlock Orvalen',
    cancelLabel: 'Cancel',
  });
  if (result.success) return 'unlocked';
  if (CANNOT_CHECK.has(result.error) && !(await canLock())) return 'no-lock';
  return 'failed';
}

const SECURE_KEY = 'app-lock';

/**
 * While the app lock is on the window is secure: Android shows no content of it in Recents and
 * takes no screenshot of it.
 */
export async function secureWindow(on: boolean): Promise<void> {
  if (on) await preventScreenCaptureAsync(SECURE_KEY);
  else await allowScreenCaptureAsync(SECURE_KEY);
}
