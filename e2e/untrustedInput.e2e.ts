import type { Page, Request, Route } from '@playwright/test';

import { apiList, apiToken, tenancyOf } from './support/api';
import { recordConsole } from './support/faultBackend';
import { signIn } from './support/session';
import { expect, test } from './support/test';

const AMA = 'ama@orvalen.test';

/**
 * Follows a link inside the running app, as a deep link into it does (no reload), and gives the
 * API requests it caused, once `awaited` of them have been answered.
 */
async function followLink(page: Page, path: string, awaited: number): Promise<string[]> {
  const seen: string[] = [];
  let answered = 0;
  const isApi = (request: Request) => new URL(request.url()).pathname.startsWith('/api/');
  const record = (request: Request) => {
    const url = new URL(request.url());
    if (isApi(request)) seen.push(url.pathname + url.search);
  };
  const count = (request: Request) => {
    if (isApi(request)) answered += 1;
  };
  page.on('request', record);
  page.on('requestfinished', count);
  page.on('requestfailed', count);
  await page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
  await expect.poll(() => answered, `answers to ${path}`).toBeGreaterThanOrEqual(awaited);
  page.off('request', record);
  page.off('requestfinished', count);
  page.off('requestfailed', count);
  return seen;
}

/**
 * Ids a link may carry, the id the screen reads from it, and the one path segment the app must
 * ask the backend for.
 */
const LINKS: readonly [link: string, id: string, segment: string][] = [
  ['..%2F..%2Fauth%2Fme', '../../auth/me', '..%2F..%2Fauth%2Fme'],
  ['6?x=1', '6', '6'],
  ['7%23y', '7#y', '7%23y'],
  ['8#y', '8', '8'],
  ['9?id=..%2F..%2Fauth%2Fme', '9', '9'],
  ['a%2Fb%3Fc%3D1', 'a/b?c=1', 'a%2Fb%3Fc%3D1'],
  // Decoded twice on the way in, to "..": its dots stay encoded, so no URL parser drops it.
  ['%252E%252E', '..', '%252E%252E'],
];

const DETAILS = [
  ['invoices', '/invoices/', '/api/v1/invoices/'],
  ['payments', '/payments/', '/api/v1/payments/'],
  ['maintenance requests', '/maintenance/', '/api/v1/maintenance_requests/'],
] as const;

test.describe('deep links with hostile ids', () => {
  for (const [name, route, apiPath] of DETAILS) {
    test(`${name}: each link asks for exactly one encoded path segment`, async ({ page }) => {
      const logged = recordConsole(page);
      await signIn(page, AMA);
      await expect(page.getByText('Recent Invoices')).toBeVisible();
      for (const [link, id, segment] of LINKS) {
        const requests = await followLink(page, `${route}${link}`, name === 'payments' ? 2 : 1);
        expect(
          requests.filter((r) => r.startsWith(apiPath)),
          link,
        ).toEqual([`${apiPath}${segment}`]);
        // Nothing else is asked for, but the allocations of that same payment, by query.
        const others = requests.filter((r) => !r.startsWith(apiPath));
        if (name !== 'payments') {
          expect(others, link).toEqual([]);
          continue;
        }
        expect(others, link).toHaveLength(1);
        const allocations = new URL(others[0], 'http://app.invalid');
        expect(allocations.pathname).toBe('/api/v1/payment_allocations');
        expect([...allocations.searchParams]).toEqual([['payment_id', id]]);
      }
      expect(logged.problems).toEqual([]);
    });
  }
});

const HOSTILE_CHECKOUTS: readonly [string, string | null][] = [
  ['javascript:', 'javascript:alert(document.cookie)'],
  ['javascript: in capitals', 'JavaScript:alert(1)'],
  ['javascript: behind a tab', 'java\tscript:alert(1)'],
  ['intent:', 'intent://pay#Intent;scheme=https;package=com.evil;end'],
  ['file:', 'file:///data/data/gh.orvalen.tenant/shared_prefs/x.xml'],
  ['data:', 'data:text/html,<script>alert(1)</script>'],
  ['no scheme', '//evil.example/checkout'],
  ['none', null],
];

test.describe('checkout URLs', () => {
  test('are never opened unless http or https: the tenant is told instead', async ({
    page,
    context,
    request,
  }) => {
    // The app's window.open calls, recorded before it loads.
    await page.addInitScript(() => {
      const opened: string[] = [];
      Object.defineProperty(window, '__opened', { value: opened });
      const open = window.open.bind(window);
      window.open = (url, ...rest) => {
        opened.push(String(url));
        return open(url, ...rest);
      };
    });
    const token = await apiToken(request, AMA);
    const { property, tenant } = await tenancyOf(request, token, AMA);
    const unpaid = (await apiList(request, token, `/invoices?property_id=${property.id}`)).find(
      (i) => i.attributes['tenant_id'] === tenant.id && Number(i.attributes['balance_cents']) > 0,
    );
    if (!unpaid) throw new Error('The demo tenant has no unpaid invoice in the seeded data.');

    let checkoutUrl: string | null = null;
    let answered = 0;
    // The backend always builds good URLs: the answer to the intent is replaced.
    await page.route('**/api/v1/online_payments', async (route: Route) => {
      answered += 1;
      const attributes = { provider_reference: `HB-${answered}`, status: 'pending' };
      await route.fulfill({
        status: 201,
        json: {
          data: {
            id: String(answered),
            type: 'online_payments',
            attributes:
              checkoutUrl === null ? attributes : { ...attributes, checkout_url: checkoutUrl },
          },
        },
      });
    });

    await signIn(page, AMA);
    await page.getByText('View all invoices').click();
    await page
      .getByRole('button', { name: `Invoice ${String(unpaid.attributes['invoice_number'])}` })
      .click();
    const payNow = page.getByRole('button', { name: 'Pay now' });
    for (const [index, [, url]] of HOSTILE_CHECKOUTS.entries()) {
      checkoutUrl = url;
      await payNow.click();
      // From the second on, the earlier checkout is pending: replacing it is asked first.
      if (index > 0) await page.getByRole('button', { name: 'Start new payment' }).click();
      await page.getByRole('button', { name: 'Continue', exact: true }).click();
      await expect(page.getByText(`Provider Ref: HB-${index + 1}`)).toBeVisible();
      await expect(page.getByText('Invalid checkout URL returned by API')).toBeVisible();
    }
    expect(answered).toBe(HOSTILE_CHECKOUTS.length);
    expect(
      await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened),
    ).toEqual([]);
    expect(context.pages()).toHaveLength(1);
    await expect(page).toHaveURL(/\/invoices\/[^/]+$/);
  });
});
