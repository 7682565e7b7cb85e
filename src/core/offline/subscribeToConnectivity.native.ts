import { onlineManager } from '@tanstack/react-query';
import { addNetworkStateListener, getNetworkStateAsync, type NetworkState } from 'expo-network';

/** Offline only when the phone says it has no connection or no way to the internet. */
function isOnline(state: NetworkState): boolean {
  return state.isConnected !== false && state.isInternetReachable !== false;
}

/** The phone's word on the network, from the start and on every change. */
export function subscribeToConnectivity(): void {
  onlineManager.setEventListener((setOnline) => {
    let current = true;
    void getNetworkStateAsync().then(
      (state) => current && setOnline(isOnline(state)),
      () => undefined,
    );
    const subscription = addNetworkStateListener((state) => setOnline(isOnline(state)));
    return () => {
      current = false;
      subscription.remove();
    };
  });
}
