/*
 * Checks that the dashboard and the payments list fetch their data again, after a pull with a
 * finger or a press of the app bar's button. A reload is proved by counting GET requests, so each
 * counter starts after the screen has shown its content; started sooner, it could count the first
 * load too.
 */
import type { Page } from '@playwright/test';

import { signIn } from './support/session';
import { expect, test } from './support/test';

const AMA = 'ama@orvalen.test';

/** Counts the app's requests for an API path from now on. */
function countRequests(page: Page, apiPath: RegExp): () => number {
  let count = 0;
  page.on('request', (request) => {
    // The pathname leaves out the query, so a list request with filters still meets a pattern that
    // ends in "$".
    if (request.method() === 'GET' && apiPath.test(new URL(request.url()).pathname)) count += 1;
  });
  // Hands back a function, not a number, so that expect.poll can read the current count again and
  // again.
  return () => count;
}

/** Drags a finger down the page from `fromY` by `distance`, as a pull to refresh is made. */
async function pullDown(page: Page, fromY: number, distance: number): Promise<void> {
  // The touches go through the DevTools protocol, which Playwright offers only for Chromium.
  const cdp = await page.context().newCDPSession(page);
  const x = 200;
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x, y: fromY }],
  });
  // Moves in steps of 20: a distance of 60 gives moves of 20, 40 and 60, while 50 would stop at
  // 40.
  for (let moved = 20; moved <= distance; moved += 20) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: fromY + moved }],
    });
  }
  // The protocol wants an empty list of points when the finger lifts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.describe('refreshing in the browser', () => {
  test.use({ hasTouch: true });

  test('pulling down with a finger reloads the payments and the dashboard', async ({ page }) => {
    await signIn(page, AMA);
    await expect(page.getByText('Recent Invoices')).toBeVisible();
    const dashboard = countRequests(page, /^\/api\/v1\/invoices$/);
    // Too short a pull reloads nothing.
    await pullDown(page, 300, 60);
    // A check for zero would pass at once, so a reload started by the short pull gets time to show
    // up.
    await page.waitForTimeout(300);
    expect(dashboard()).toBe(0);
    await pullDown(page, 300, 240);
    // The counter has run since before the short pull, so this means one request for both pulls
    // together.
    await expect.poll(dashboard).toBe(1);

    await page.getByRole('tab', { name: 'Payments' }).click();
    const rows = page.getByRole('button', { name: /^Payment of / });
    await expect(rows.first()).toBeVisible();
    const payments = countRequests(page, /^\/api\/v1\/payments$/);
    await pullDown(page, 200, 240);
    await expect.poll(payments).toBe(1);
    await expect(rows.first()).toBeVisible();
  });

  test('with a mouse, the refresh action of the app bar runs the same reload', async ({ page }) => {
    await signIn(page, AMA);
    await page.getByRole('tab', { name: 'Payments' }).click();
    await expect(page.getByRole('button', { name: /^Payment of / }).first()).toBeVisible();
    const payments = countRequests(page, /^\/api\/v1\/payments$/);
    await page.getByRole('button', { name: 'Refresh' }).click();
    await expect.poll(payments).toBe(1);

    await page.getByRole('tab', { name: 'Home' }).click();
    await expect(page.getByText('Recent Invoices')).toBeVisible();
    const dashboard = countRequests(page, /^\/api\/v1\/invoices$/);
    await page.getByRole('button', { name: 'Refresh' }).click();
    await expect.poll(dashboard).toBe(1);
  });
});
