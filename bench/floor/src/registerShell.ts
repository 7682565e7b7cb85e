/**
 * Has the browser store the floor app's files through the same service worker as the app's
 * build, once the browser is idle: a later visit then takes its scripts, and the code cache V8
 * keeps for them, from there, as the app's does.
 */
export function registerShell(): void {
  if (!('serviceWorker' in navigator) || !window.isSecureContext) return;
  const register = () =>
    void navigator.serviceWorker
      .register('/sw.js', { updateViaCache: 'none' })
      .catch(() => undefined);
  if (typeof requestIdleCallback === 'function') requestIdleCallback(register);
  else setTimeout(register, 0);
}
