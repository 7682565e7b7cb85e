/*
 * Checks the layout by measuring elements in CSS pixels, on a 1280 by 800 window and on a 412 by
 * 915 phone. The expected positions are worked out from the measured width of the rail and a
 * content column of 720 px, with small tolerances. Two tests widen the window before signing in,
 * so the first screen is already laid out wide; the last one resizes a running app in both
 * directions.
 */
import type { Locator } from '@playwright/test';

import { appBarTitle } from './support/frame';
import { saveScreen } from './support/saveScreen';
import { signIn } from './support/session';
import { expect, test } from './support/test';

const AMA = 'ama@orvalen.test';
const WIDE = { width: 1280, height: 800 };

/**
 * boundingBox gives null for an element that is not visible; throwing here spares callers the null
 * check and fails with a clear message.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('The element has no box on screen.');
  return found;
}

test.describe('wide screens', () => {
  test('from 840 px the tabs are a navigation rail and the content a centred column', async ({
    page,
  }) => {
    await page.setViewportSize(WIDE);
    await signIn(page, AMA);
    // Picked by the Home tab inside it, so another tab list on the screen would not be measured by
    // mistake.
    const tabs = page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: 'Home' }) });
    // A rail: the five tabs one above the other along the left edge, not a bar along the bottom.
    const rail = await box(tabs);
    expect(rail.x).toBe(0);
    expect(rail.width).toBeLessThanOrEqual(80);
    const home = await box(page.getByRole('tab', { name: 'Home' }));
    const profile = await box(page.getByRole('tab', { name: 'Profile' }));
    // Same x and a larger y means stacked; in a bar the two tabs would differ in x instead.
    expect(profile.x).toBe(home.x);
    expect(profile.y).toBeGreaterThan(home.y);
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');

    const payNow = await box(page.getByRole('button', { name: /^Pay Now/ }));
    expect(payNow.width).toBeLessThanOrEqual(720);
    // The middle of the space right of the rail, not of the window: with a rail of 80 px it is (80
    // + 1280) / 2 = 680, where the window's middle is 640.
    const contentCentre = (rail.width + WIDE.width) / 2;
    expect(Math.abs(payNow.x + payNow.width / 2 - contentCentre)).toBeLessThan(2);
    await saveScreen(page, 'wide-home');

    await page.getByRole('tab', { name: 'Payments' }).click();
    await expect(page).toHaveURL(/\/payments$/);
    await expect(page.getByRole('tab', { name: 'Payments' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    const row = await box(page.getByRole('button', { name: /^Payment of / }).first());
    expect(row.width).toBeLessThanOrEqual(720);

    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByRole('button', { name: 'My Invoices' }).click();
    // An overdue invoice still has something to pay, which the Pay now step below relies on.
    await page
      .getByRole('button', { name: /^Invoice / })
      .filter({ hasText: 'overdue' })
      .first()
      .click();
    await page.getByRole('button', { name: 'Pay now' }).click();
    const dialog = await box(page.getByRole('dialog', { name: 'Online payment' }));
    expect(dialog.width).toBeLessThanOrEqual(560);
    await page.waitForTimeout(300); // the dialog fades in
    await saveScreen(page, 'wide-payment-dialog');
  });

  test('the app bar and a floating button line up with the centred column', async ({ page }) => {
    await page.setViewportSize(WIDE);
    await signIn(page, AMA);
    await page.getByRole('tab', { name: 'Requests' }).click();
    await expect(appBarTitle(page, 'Maintenance')).toBeVisible();
    const rail = await box(page.getByRole('navigation', { name: 'Tabs' }));
    // With a rail of 80 px, 1280 - 80 - 720 leaves 480 px, half on each side: the column runs from
    // 320 to 1040.
    const left = rail.width + (WIDE.width - rail.width - 720) / 2;
    const right = left + 720;
    // The menu leads at the column's left edge, the refresh ends at its right one.
    const menu = await box(page.getByRole('button', { name: 'Open navigation menu' }));
    expect(Math.abs(menu.x - left)).toBeLessThan(8);
    const title = await box(appBarTitle(page, 'Maintenance'));
    // The title starts only after the menu button ends, so the two do not overlap.
    expect(title.x).toBeGreaterThanOrEqual(menu.x + menu.width);
    const refresh = await box(page.getByRole('button', { name: 'Refresh' }));
    expect(Math.abs(refresh.x + refresh.width - right)).toBeLessThan(8);
    // The floating button sits in the column's corner, not the window's.
    const fab = await box(page.getByRole('button', { name: 'New request' }));
    // The button's right edge is 16 px inside the column: 1024 for a column ending at 1040, where
    // the window's corner would put it near 1264.
    expect(Math.abs(fab.x + fab.width - (right - 16))).toBeLessThan(2);
    await saveScreen(page, 'wide-maintenance');
  });

  test('a phone keeps the bottom bar, and the rail comes when the window grows', async ({
    page,
  }) => {
    // No size is set first: this test relies on the run's default viewport being the phone's.
    await signIn(page, AMA);
    const tabs = page.getByRole('tablist').filter({ has: page.getByRole('tab', { name: 'Home' }) });
    const bar = await box(tabs);
    expect(bar.width).toBe(412);
    // With 0 digits the difference must stay below half a pixel, so the bar ends at the bottom
    // edge.
    expect(bar.y + bar.height).toBeCloseTo(915, 0);
    const payNow = await box(page.getByRole('button', { name: /^Pay Now/ }));
    // The full phone width less 32 px of margins, 380 px: the 720 px limit plays no part here.
    expect(payNow.width).toBe(412 - 32);

    await page.setViewportSize(WIDE);
    // The tabs are rendered anew in their other place: for a moment there are none.
    const width = async () => (await tabs.boundingBox())?.width;
    // Polled, because a single reading right after the resize could still catch the old bar.
    await expect.poll(width).toBeLessThanOrEqual(80);
    await page.setViewportSize({ width: 412, height: 915 });
    // Back at phone size the bar must span the full width again, so the switch works both ways.
    await expect.poll(width).toBe(412);
  });
});
