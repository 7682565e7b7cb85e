// The browser build offers no app lock.
export const LOCK_OFFERED = false;

export async function canLock(): Promise<boolean> {
  return false;
}

export async function unlockDevice(): Promise<boolean> {
  return false;
}
