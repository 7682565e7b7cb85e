import type { Page } from '@playwright/test';

/**
 * Headless Chromium keeps every tab visible and focused, so the opener never learns that the
 * checkout tab covered it and closed again; this sends what a shown browser sends on the way.
 */
export async function tabCovered(page: Page, covered: boolean): Promise<void> {
  await page.evaluate((hidden) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (hidden ? 'hidden' : 'visible'),
    });
    document.dispatchEvent(new Event('visibilitychange'));
    if (!hidden) window.dispatchEvent(new Event('focus'));
  }, covered);
}
