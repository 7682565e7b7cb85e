import { prepareMoneyFormat } from '@/core/ui/currency';

/** Runs `work` when the page has a moment to spare, and within a second at the latest. */
function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 1000 });
  else setTimeout(work, 0);
}

/**
 * Gets the page after sign-in ready while the login page shows: its code runs and the money
 * formatter is built, instead of both holding up its first request and its first figures.
 * (Not on the splash: there it would hold up the restore's own first request.)
 */
export function preloadFirstPage(): void {
  whenIdle(() => {
    prepareMoneyFormat();
    void import('@/features/dashboard/presentation/HomeDashboardScreen');
  });
}
