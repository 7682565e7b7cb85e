import { authenticateAsync, getEnrolledLevelAsync, SecurityLevel } from 'expo-local-authentication';

// The app is built for Android only; the browser build has its own module, without the lock.
export const LOCK_OFFERED = true;

/** Whether the phone has a fingerprint, a face or a device PIN, pattern or password set up. */
export async function canLock(): Promise<boolean> {
  return (await getEnrolledLevelAsync()) !== SecurityLevel.NONE;
}

/** Asks for the biometric or the device credential; false when it fails or is cancelled. */
export async function unlockDevice(): Promise<boolean> {
  const result = await authenticateAsync({
    promptMessage: 'Unlock Orvalen',
    cancelLabel: 'Cancel',
  });
  return result.success;
}
