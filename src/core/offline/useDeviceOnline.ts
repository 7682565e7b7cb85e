import { onlineManager } from '@tanstack/react-query';
import { useSyncExternalStore } from 'react';

const subscribe = (onChange: () => void) => onlineManager.subscribe(onChange);
const isOnline = () => onlineManager.isOnline();

/**
 * The device's word on the network, redrawn when it changes: a failure read while the phone's
 * first network state was still awaited is worded again once the state arrives.
 */
export function useDeviceOnline(): boolean {
  return useSyncExternalStore(subscribe, isOnline, isOnline);
}
