import type { UnlockAnswer } from './unlockAnswer';

// The browser build offers no app lock.
export const LOCK_OFFERED = false;

export async function canLock(): Promise<boolean> {
  return false;
}

export async function unlockDevice(): Promise<UnlockAnswer> {
  return 'no-lock';
}

export async function secureWindow(_on: boolean): Promise<void> {}
