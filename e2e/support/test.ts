import { expect, type Page, test as base } from '@playwright/test';

import { startTestServer } from './testServer';

// Chromium's console line for a blocked load or inline code, in case no event reaches the page.
const CSP_CONSOLE = /Content Security Policy/i;

/**
 * Every page of the test's browser context (the app and the checkout pages it opens) reports
 * what its Content-Security-Policy blocked: the backend enforces it, and the app must run under
 * it unchanged.
 */
async function observeContentSecurityPolicy(page: Page, problems: string[]): Promise<void> {
  const context = page.context();
  await context.exposeBinding('__reportCspViolation', ({ page: from }, text: string) => {
    problems.push(`Content-Security-Policy violation on ${from.url()}: ${text}`);
  });
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as Record<string, (text: string) => void>)
        .__reportCspViolation;
      void report?.(`${event.effectiveDirective} blocked ${event.blockedURI || 'inline code'}`);
    });
  });
  const recordConsole = (observed: Page) =>
    observed.on('console', (message) => {
      if (CSP_CONSOLE.test(message.text())) problems.push(`CSP: ${message.text()}`);
    });
  recordConsole(page);
  context.on('page', recordConsole);
}

/**
 * The browser tests' `test`: its `page` fails the test on an uncaught error in the page, on any
 * Content-Security-Policy violation, and on any API request that would leave the test backend (a
 * web build baked with another API_BASE_URL would otherwise reach a developer's own server).
 */
export const test = base.extend({
  page: async ({ page, baseURL }, provide) => {
    if (!baseURL)
      throw new Error('No test backend: run the browser tests through playwright.config.ts.');
    const testOrigin = new URL(baseURL).origin;
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(`Uncaught error in the page: ${error.message}`));
    await observeContentSecurityPolicy(page, problems);
    await page.route(
      (url) => url.pathname.startsWith('/api/') && url.origin !== testOrigin,
      (route) => {
        problems.push(
          `The app called ${route.request().url()} instead of the test backend ${testOrigin}.`,
        );
        return route.abort('blockedbyclient');
      },
    );
    await provide(page);
    expect(problems, 'problems seen in the page').toEqual([]);
  },
});

/**
 * A `test` with a backend of its own, fresh and seeded, for tests that change figures (balances,
 * leases) which the other browser tests read from the shared one.
 */
export const testWithOwnBackend = test.extend<{ ownBackend: string }>({
  // Playwright hands fixtures in by destructuring; this one needs none.
  // eslint-disable-next-line no-empty-pattern
  ownBackend: async ({}, provide) => {
    const server = await startTestServer();
    await provide(server.baseUrl);
    await server.close();
  },
  baseURL: async ({ ownBackend }, provide) => provide(ownBackend),
});

export { expect };
