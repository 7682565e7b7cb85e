import { onlineManager } from '@tanstack/react-query';

/**
 * The browser's word on the network, from the start (TanStack Query assumes online until the
 * first event) and on every change. Only an offline browser counts as offline: one that says
 * online may still fail a request, which then fails as usual.
 */
export function subscribeToConnectivity(): void {
  if (typeof window === 'undefined' || typeof navigator === 'undefined') return;
  onlineManager.setEventListener((setOnline) => {
    const update = () => setOnline(navigator.onLine);
    update();
    window.addEventListener('online', update);
    window.addEventListener('offline', update);
    return () => {
      window.removeEventListener('online', update);
      window.removeEventListener('offline', update);
    };
  });
}
