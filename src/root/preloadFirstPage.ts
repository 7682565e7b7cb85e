import { Platform } from 'react-native';

import { prepareMoneyFormat } from '@/core/ui/currency';

/** Each piece runs in a task of its own, so an answer that arrives meanwhile waits for one only. */
function later(work: () => void): void {
  setTimeout(work, 0);
}

/**
 * Gets the page after sign-in ready while the sign-in request is on its way: its code runs and
 * the money formatter is built, instead of both holding up its first request and its figures.
 * Called once the request has left, so neither holds the request itself back. Only the web
 * compiles a page's code on first use.
 */
export function preloadFirstPage(): void {
  if (Platform.OS !== 'web') return;
  later(() => {
    prepareMoneyFormat();
    later(() => void import('@/features/dashboard/presentation/HomeDashboardScreen'));
  });
}
