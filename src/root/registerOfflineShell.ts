/**
 * Has the browser store the app's own files (the page, its scripts and fonts) through the
 * service worker of the web build, so that the app opens without a network and shows the data
 * kept on the device. Asked once the first page is rendered and the browser is idle, so that it
 * holds up nothing; not in development, whose files change all the time.
 */
export function registerOfflineShell(): void {
  if (__DEV__ || !('serviceWorker' in navigator) || !window.isSecureContext) return;
  const register = () =>
    void navigator.serviceWorker
      .register('/sw.js', { updateViaCache: 'none' })
      .catch(() => undefined);
  if (typeof requestIdleCallback === 'function') requestIdleCallback(register);
  else setTimeout(register, 0);
}
