import { onlineManager } from '@tanstack/react-query';

import { AppException } from '@/core/errors/appException';
import { isNetworkFailure } from '@/core/network/networkFailure';

export const YOU_ARE_OFFLINE = "You're offline";

/** An action that needs the network, refused while the device has none; nothing was sent. */
export class OfflineRefusal extends AppException {
  constructor() {
    super(YOU_ARE_OFFLINE);
    this.name = 'OfflineRefusal';
  }

  /** Shown as it is wherever a failure is shown by its text form. */
  override toString(): string {
    return this.message;
  }
}

/** Whether the device is known to have no network (a device that says it has may still fail). */
export function isOffline(): boolean {
  return !onlineManager.isOnline();
}

/**
 * Throws the refusal while the device is known to be offline, unless the write was made to wait
 * for the network (a request the user chose to send later).
 */
export function refuseWhileOffline(waitsForNetwork = false): void {
  if (!waitsForNetwork && isOffline()) throw new OfflineRefusal();
}

/** A write that failed for want of a network: refused offline, or sent and never answered. */
export function failedForWantOfNetwork(error: unknown): boolean {
  return error instanceof OfflineRefusal || isNetworkFailure(error);
}
