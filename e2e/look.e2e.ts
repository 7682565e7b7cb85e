/*
 * Measures details of the rendered pages that text assertions cannot catch: spacing, font sizes,
 * colours, shadows and positions. The helpers read computed styles and boxes in the browser, and
 * the tests compare the results with limits or exact colours. Two tests intercept API routes, one
 * to keep the splash on screen and one to force a failed submission.
 */
import type { Locator, Page } from '@playwright/test';

import { choose } from './support/dropdown';
import { saveScreen } from './support/saveScreen';
import { signIn } from './support/session';
import { expect, test } from './support/test';

const AMA = 'ama@orvalen.test';

/** The width a word space takes in the text of `element`, against its font size. */
function wordSpace(element: Locator): Promise<{ space: number; fontSize: number }> {
  return element.evaluate((node) => {
    // Walks the text nodes to the first that contains a space and puts a range around that one
    // character, so the width measured is that of the space as rendered. An element without any
    // space throws rather than yield a misleading zero.
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let text = walker.nextNode(); text; text = walker.nextNode()) {
      const at = text.textContent?.indexOf(' ') ?? -1;
      if (at < 0) continue;
      const range = document.createRange();
      range.setStart(text, at);
      range.setEnd(text, at + 1);
      // The size is taken from the text's own parent, since a nested element may set a different
      // one from the element passed in.
      const fontSize = Number.parseFloat(getComputedStyle(text.parentElement ?? node).fontSize);
      return { space: range.getBoundingClientRect().width, fontSize };
    }
    throw new Error('No word space in the element.');
  });
}

/**
 * Computed values come back resolved, so callers compare with forms such as "14px" or "rgb(244,
 * 67, 54)".
 */
const css = (element: Locator, property: string) =>
  element.evaluate((node, name) => getComputedStyle(node).getPropertyValue(name), property);

async function rightEdge(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('The element has no box on screen.');
  return box.x + box.width;
}

/**
 * Any alpha below 1 counts as transparent: rgba(0, 0, 0, 0) and rgba(255, 255, 255, 0.5) match,
 * while rgb(255, 255, 255) does not.
 */
const isTransparent = (colour: string) => /rgba\(.*,\s*0(\.\d+)?\)$/.test(colour);

async function scrollBy(page: Page, list: Locator, y: number): Promise<void> {
  await list.evaluate((node, by) => {
    // Starts at the element itself and climbs to the nearest one whose content is taller than its
    // box, so a caller can pass a mere row of the list.
    let scroller: Element | null = node;
    while (scroller && scroller.scrollHeight <= scroller.clientHeight) {
      scroller = scroller.parentElement;
    }
    if (!scroller) throw new Error('Nothing around the element scrolls.');
    scroller.scrollBy(0, by);
  }, y);
  // Callers read the shadow once, without retrying, so the app gets a moment to react to the
  // scroll.
  await page.waitForTimeout(200);
}

test.describe('the look', () => {
  test('the login: word spaces, the label size and a label the outline does not strike', async ({
    page,
  }) => {
    await page.goto('/login');
    const signInButton = page.getByRole('button', { name: 'Sign in' });
    await expect(signInButton).toBeEnabled();
    // A quarter em, as common sans faces have; the font's own is 0.15 em in bold ("Signin").
    for (const text of [signInButton, page.getByText('Sign in to your tenant account')]) {
      const { space, fontSize } = await wordSpace(text);
      // At 16px the space must be at least 3.84px wide; one of 0.15 em would measure 2.4px and
      // fail.
      expect(space / fontSize).toBeGreaterThanOrEqual(0.24);
    }

    const emailLabel = page.getByText('Email address', { exact: true }).first();
    expect(await css(emailLabel, 'font-size')).toBe('14px');
    const email = page.getByLabel('Email address');
    await email.fill(AMA);
    expect(await css(email, 'font-size')).toBe('15px');
    // The floating label sits on the outline; its patch, the field's fill, must hide the line.
    await page.getByLabel('Password', { exact: true }).focus();
    const patches = page.locator('[data-testid$="label-background"]');
    // Without this wait the loop could run over an empty list and check nothing.
    await expect(patches.first()).toBeAttached();
    for (const patch of await patches.all()) {
      expect(isTransparent(await css(patch, 'background-color'))).toBe(false);
    }
  });

  test('status badges line up with the amounts; a critical request has a red stripe', async ({
    page,
  }) => {
    await signIn(page, AMA);
    await page.getByText('View all invoices').click();
    const row = page.getByRole('button', { name: /^Invoice / }).first();
    await expect(row).toBeVisible();
    const amount = row.getByText(/^GHS /);
    // The step to the parent matters because the text's own edge would leave out any padding of
    // the badge around it.
    const badge = row.getByText(/^(open|overdue|paid|partially paid)$/).locator('..');
    // Less than one pixel of difference is accepted, which allows for fractional layout positions.
    expect(Math.abs((await rightEdge(amount)) - (await rightEdge(badge)))).toBeLessThan(1);

    await page.getByRole('tab', { name: 'Requests' }).click();
    const critical = page.getByRole('button', { name: 'Bedroom socket sparks' });
    await expect(critical.getByText('critical', { exact: true })).toBeVisible();
    const stripe = critical.getByTestId('priority-stripe');
    expect(await css(stripe, 'background-color')).toBe('rgb(244, 67, 54)');
  });

  test('the splash has the page colour; the app bar lifts while content is under it', async ({
    page,
  }) => {
    await signIn(page, AMA);
    // Hold the restore's answer back, so that the splash stays up.
    let release = () => {};
    // The resolve function is kept outside the promise, so the route handler below stays blocked
    // until the test calls release. The route has to be in place before the page is loaded, or the
    // request would pass unhindered.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/api/v1/auth/me', async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/invoices');
    const splash = page.getByText('Restoring your session...');
    await expect(splash).toBeVisible();
    const background = await splash.evaluate((node) => {
      // The text itself may have no background, so the search climbs to the first ancestor that is
      // not fully transparent, the colour seen behind it.
      for (let n: Element | null = node; n; n = n.parentElement) {
        const colour = getComputedStyle(n).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)') return colour;
      }
      return 'none';
    });
    expect(background).toBe('rgb(246, 245, 242)');
    release();

    const list = page.getByRole('button', { name: /^Invoice / }).first();
    await expect(list).toBeVisible();
    // A short window, so that the list is longer than the page.
    await page.setViewportSize({ width: 412, height: 480 });
    const appBar = page.getByRole('banner').filter({ visible: true });
    expect(await css(appBar, 'box-shadow')).toBe('none');
    await scrollBy(page, list, 200);
    expect(await css(appBar, 'box-shadow')).not.toBe('none');
    await scrollBy(page, list, -200);
    expect(await css(appBar, 'box-shadow')).toBe('none');
  });

  test('a snackbar sits above the bottom navigation', async ({ page }) => {
    await signIn(page, AMA);
    // Just the POST gets the made-up error; other methods on this address still reach the backend.
    await page.route('**/api/v1/maintenance_requests', (route) =>
      route.request().method() === 'POST'
        ? route.fulfill({ status: 500, json: { errors: [{ detail: 'The store is full.' }] } })
        : route.continue(),
    );
    await page.goto('/maintenance/new');
    await page.getByLabel('Title', { exact: true }).fill('Door sticks');
    await page.getByLabel('Description', { exact: true }).fill('The front door sticks.');
    await choose(page, 'Category', 'Plumbing');
    await choose(page, 'Priority', 'High');
    await page.getByRole('button', { name: 'Submit request' }).click();
    const message = page.getByText('The store is full.');
    await expect(message).toBeVisible();
    const tabs = await page.getByRole('navigation', { name: 'Tabs' }).boundingBox();
    const shown = await message.boundingBox();
    if (!tabs || !shown) throw new Error('The tabs or the snackbar have no box on screen.');
    // y grows downwards, so the message's bottom edge may touch the top of the tabs but not pass
    // it.
    expect(shown.y + shown.height).toBeLessThanOrEqual(tabs.y);
    await saveScreen(page, 'look-snackbar');
  });
});
