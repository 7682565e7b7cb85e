/*
 * Checks which page the app shows, and what lies under it in the history, after reloads, deep
 * links, sign-ins, Back and Forward, unknown addresses and a half-filled form. The tests sign in
 * as one seeded tenant, navigate as a user would, then compare the address with what is on the
 * screen, often the app bar's title. Those that need a particular invoice ask the backend for it
 * first, because its id goes into the address and its number is what the detail page must show.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { DEFAULT_DEMO_PASSWORD } from '../server/settings';
import { apiList, apiToken, tenancyOf } from './support/api';
import { appBarTitle } from './support/frame';
import { saveScreen } from './support/saveScreen';
import { signIn, submitLogin } from './support/session';
import { expect, test } from './support/test';

const AMA = 'ama@orvalen.test';

/** The id of one of the demo tenant's invoices, and its number as the detail shows it. */
async function anInvoice(request: APIRequestContext): Promise<{ id: string; number: string }> {
  const token = await apiToken(request, AMA);
  const { property, tenant } = await tenancyOf(request, token, AMA);
  // The list is narrowed only by property, so the tenant is matched here; the first match is
  // enough.
  const invoice = (await apiList(request, token, `/invoices?property_id=${property.id}`)).find(
    (i) => i.attributes['tenant_id'] === tenant.id,
  );
  if (!invoice) throw new Error('The demo tenant has no invoice in the seeded data.');
  return { id: invoice.id, number: String(invoice.attributes['invoice_number']) };
}

const path = (page: Page) => new URL(page.url()).pathname;

test.describe('navigation that keeps your place', () => {
  test('a reload of a deep page opens that page again once the session is restored', async ({
    page,
    request,
  }) => {
    const invoice = await anInvoice(request);
    await signIn(page, AMA);
    // The third value is a text or a pattern that may appear as visible text or as an accessible
    // label, which is why both locators are tried below.
    for (const [address, title, shown] of [
      ['/payments', 'Payment History', /^Payment of /],
      [`/invoices/${invoice.id}`, 'Invoice Detail', invoice.number],
      ['/lease', 'My Lease', 'Term-billed'],
    ] as const) {
      // Going to an address loads a new document, which drops the app's state in memory, so each
      // round needs the session to be restored before the page can show.
      await page.goto(address);
      await expect(appBarTitle(page, title)).toBeVisible();
      await expect(page.getByText(shown).or(page.getByLabel(shown)).first()).toBeVisible();
      await expect(page).toHaveURL(new RegExp(`${address}$`));
    }
  });

  test('a deep link opened while signed out is kept through the sign-in', async ({
    page,
    request,
  }) => {
    const invoice = await anInvoice(request);
    await page.goto(`/invoices/${invoice.id}`);
    // The redirect is awaited before the form is filled. The wanted address is then no longer in
    // the URL, so the app itself must have kept it.
    await expect(page).toHaveURL(/\/login$/);
    await submitLogin(page, AMA, DEFAULT_DEMO_PASSWORD);
    await expect(page).toHaveURL(new RegExp(`/invoices/${invoice.id}$`));
    await expect(page.getByText(invoice.number, { exact: true })).toBeVisible();
  });

  test('a detail opened by its address leads Up to its list; Back after the sign-in stays in the app', async ({
    page,
    request,
  }) => {
    const invoice = await anInvoice(request);
    // Signed out, the sign-in's redirect to the detail puts its list under it.
    await page.goto(`/invoices/${invoice.id}`);
    await expect(page).toHaveURL(/\/login$/);
    await submitLogin(page, AMA, DEFAULT_DEMO_PASSWORD);
    await expect(appBarTitle(page, 'Invoice Detail')).toBeVisible();
    // Back reaches the invoice list although this test has not visited it.
    await page.goBack();
    await expect(page).toHaveURL(/\/invoices$/);
    await expect(appBarTitle(page, 'My Invoices')).toBeVisible();

    // Opened by its address, nothing is under it: an Up arrow in place of the menu.
    await page.goto(`/invoices/${invoice.id}`);
    await expect(page.getByText(invoice.number, { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Open navigation menu' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Up' }).click();
    await expect(page).toHaveURL(/\/invoices$/);
    await expect(appBarTitle(page, 'My Invoices')).toBeVisible();
    await expect(page.getByRole('button', { name: /^Invoice / }).first()).toBeVisible();
  });

  test('Back and Forward move between the pages of the app, and Back never leaves it early', async ({
    page,
  }) => {
    await page.goto('/login');
    await submitLogin(page, AMA, DEFAULT_DEMO_PASSWORD);
    await expect(page).toHaveURL(/\/home$/);
    await page.getByRole('tab', { name: 'Payments' }).click();
    await expect(page).toHaveURL(/\/payments$/);
    await page.getByRole('tab', { name: 'Lease' }).click();
    await expect(page).toHaveURL(/\/lease$/);
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    // The drawer marks the page shown.
    await expect(page.getByRole('button', { name: 'My Lease' })).toHaveAttribute(
      'aria-current',
      'page',
    );
    // Exactly one element on the whole page may carry the mark, so a stale one left on another
    // entry fails.
    await expect(page.locator('[aria-current="page"]')).toHaveCount(1);
    await page.getByRole('button', { name: 'My Invoices' }).click();
    await expect(page).toHaveURL(/\/invoices$/);
    await page
      .getByRole('button', { name: /^Invoice / })
      .first()
      .click();
    await expect(page).toHaveURL(/\/invoices\/[^/]+$/);

    // The visits were home, payments, lease, invoices and one invoice, so four steps back undo
    // them: three in this loop and a last one to home.
    for (const [address, title] of [
      ['/invoices', 'My Invoices'],
      ['/lease', 'My Lease'],
      ['/payments', 'Payment History'],
    ] as const) {
      await page.goBack();
      await expect(page).toHaveURL(new RegExp(`${address}$`));
      await expect(appBarTitle(page, title)).toBeVisible();
    }
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByText('Recent Invoices')).toBeVisible();

    // Forward entries last only until something new is navigated to, so this has to follow the
    // steps back directly.
    await page.goForward();
    await expect(page).toHaveURL(/\/payments$/);
    await expect(appBarTitle(page, 'Payment History')).toBeVisible();
    await page.goForward();
    await expect(page).toHaveURL(/\/lease$/);
    await expect(appBarTitle(page, 'My Lease')).toBeVisible();
  });

  test('an unknown address: signed out the login, signed in "Page not found" with a way home', async ({
    page,
  }) => {
    for (const address of ['/no/such/page', '/_sitemap']) {
      await page.goto(address);
      await expect(page).toHaveURL(/\/login$/);
      // Neither the router's own unmatched page nor its sitemap may show through.
      await expect(page.getByText(/Unmatched Route|sitemap/i)).toHaveCount(0);
    }
    await signIn(page, AMA);
    for (const address of ['/no/such/page', '/_sitemap']) {
      await page.goto(address);
      await expect(appBarTitle(page, 'Page not found')).toBeVisible();
      // The unknown address stays in the URL: the page is shown in place, without a redirect.
      await expect(page).toHaveURL(new RegExp(`${address}$`));
      await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
    }
    await saveScreen(page, 'page-not-found');
    await page.getByRole('button', { name: 'Go to Home' }).click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByText('Recent Invoices')).toBeVisible();
  });

  test('the drawer opens from home as well', async ({ page }) => {
    await signIn(page, AMA);
    // The path is read once without waiting, so this relies on signIn returning only when home has
    // been reached.
    expect(path(page)).toBe('/home');
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    // A ratio of 1 asks for the whole button inside the viewport, so a drawer that is still partly
    // off the screen does not pass.
    await expect(page.getByRole('button', { name: 'Sign out' })).toBeInViewport({ ratio: 1 });
    await page.getByRole('button', { name: 'Utilities' }).click();
    await expect(page).toHaveURL(/\/utilities$/);
  });

  test('a form with unsaved text asks before it is left, and keeps the text when kept', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 360, height: 740 });
    await signIn(page, AMA);
    await page.getByRole('tab', { name: 'Requests' }).click();
    await page.getByRole('button', { name: 'New request' }).click();
    await expect(page).toHaveURL(/\/maintenance\/new$/);
    // Untouched, it is left without a question.
    await page.getByRole('tab', { name: 'Home' }).click();
    await expect(page).toHaveURL(/\/home$/);

    // The form is opened afresh, this time with text typed in, which is what makes leaving it ask.
    await page.getByRole('tab', { name: 'Requests' }).click();
    await page.getByRole('button', { name: 'New request' }).click();
    await page.getByLabel('Title', { exact: true }).fill('Kitchen window stuck');
    await page.getByRole('tab', { name: 'Home' }).click();
    const question = page.getByRole('dialog', { name: 'Discard changes?' });
    await expect(question).toBeVisible();
    // Once the dialog has faded in.
    await expect(question.getByRole('button', { name: 'Discard' })).toBeInViewport();
    await page.waitForTimeout(400);
    await saveScreen(page, 'discard-changes-360');
    await question.getByRole('button', { name: 'Cancel' }).click();
    await expect(question).toBeHidden();
    await expect(page).toHaveURL(/\/maintenance\/new$/);
    await expect(page.getByLabel('Title', { exact: true })).toHaveValue('Kitchen window stuck');

    // The button that leaves the form may be named Up or Back. The click needs exactly one match,
    // since Playwright refuses to act on several elements.
    await page
      .getByRole('button', { name: 'Up' })
      .or(page.getByRole('button', { name: 'Back' }))
      .click();
    // This second way out has to raise the same question as the tab did, and agreeing leads to the
    // list, not to home.
    await page
      .getByRole('dialog', { name: 'Discard changes?' })
      .getByRole('button', { name: 'Discard' })
      .click();
    await expect(page).toHaveURL(/\/maintenance$/);
  });
});
