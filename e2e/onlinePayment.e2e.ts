/*
 * Two browser tests take the demo tenant through paying an invoice and compare the screen with
 * amounts read from the backend beforehand. Each test asks `amasInvoices` for her invoices, takes
 * the first with a balance above zero, signs in and finds that invoice by its number. The checkout
 * opens in a second tab, so control passes from `page` to the tab that `context` reports and back
 * again. The first test completes the payment and follows its reference through the app; the
 * second leaves a checkout pending and then replaces it. Both need at least one unpaid invoice
 * when they start.
 */
import type { APIRequestContext } from '@playwright/test';

import { type ApiItem, apiList, apiToken, tenancyOf } from './support/api';
import { cedis } from './support/cedis';
import { savedOnDevice } from './support/savedOnDevice';
import { saveScreen } from './support/saveScreen';
import { signIn } from './support/session';
import { tabCovered } from './support/tabCovered';
import { expect, testWithOwnBackend } from './support/test';

const AMA = 'ama@orvalen.test';

// Paying changes balances that the other browser tests read: this file has a backend of its own.
const test = testWithOwnBackend;

/** The demo tenant's invoices as the backend holds them, read with her own token. */
async function amasInvoices(request: APIRequestContext): Promise<ApiItem[]> {
  // The invoices are asked for by property, so the filter on `tenant_id` is what narrows them to
  // her own. The outstanding total in the first test is right only because of that filter.
  const token = await apiToken(request, AMA);
  const { property, tenant } = await tenancyOf(request, token, AMA);
  const invoices = await apiList(request, token, `/invoices?property_id=${property.id}`);
  return invoices.filter((i) => i.attributes['tenant_id'] === tenant.id);
}

/**
 * Turns hundredths into whole units for `cedis`: 125050 becomes 1250.5. A missing attribute gives
 * NaN, which is not above zero, so such an invoice is not picked as unpaid.
 */
const balanceOf = (invoice: ApiItem) => Number(invoice.attributes['balance_cents']) / 100;

test.describe('online payment', () => {
  test('the tenant pays an invoice on the sandbox checkout and sees it paid on return', async ({
    page,
    context,
    request,
  }) => {
    const invoices = await amasInvoices(request);
    const unpaid = invoices.find((i) => balanceOf(i) > 0);
    // Stops here with a plain reason, where a later locator would only time out. It also lets
    // TypeScript treat `unpaid` as present from here on.
    if (!unpaid) throw new Error('The demo tenant has no unpaid invoice in the seeded data.');
    const balance = balanceOf(unpaid);
    // Summed before anything is paid, because the last step expects this total less the amount
    // paid. With balances of 1200 and 300 the home screen shows 1500 first and 300 after the 1200
    // is paid.
    const outstanding = invoices.reduce((sum, i) => sum + balanceOf(i), 0);
    const number = String(unpaid.attributes['invoice_number']);

    await signIn(page, AMA);
    await expect(page.getByLabel(`Outstanding: ${cedis(outstanding)}`)).toBeVisible();
    await page.getByText('View all invoices').click();
    // The comma closes the number: without it, a number ending in 1 would also match one ending in
    // 12.
    await page.getByRole('button', { name: new RegExp(`^Invoice ${number},`) }).click();
    await expect(page).toHaveURL(/\/invoices\/[^/]+$/);
    // A locator is looked up anew at each use, so this one constant serves before the dialog,
    // after Cancel and on the paid invoice, where the button must be disabled.
    const payNow = page.getByRole('button', { name: 'Pay now' });

    // Cancel sends nothing: no intent card appears.
    await payNow.click();
    await expect(page.getByText('Online payment')).toBeVisible();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByText('Online payment')).toBeHidden();
    await expect(page.getByText(/^Provider Ref: /)).toHaveCount(0);

    await payNow.click();
    // A drop-down renders its value as text; only the field itself is a control.
    const field = (name: string) => page.getByRole('button', { name });
    await expect(field('Provider')).toContainText('Hubtel');
    await expect(field('Channel')).toContainText('Mobile Money');
    await expect(field('Payment Option')).toContainText(`Invoice Balance (${cedis(balance)})`);
    await saveScreen(page, 'online-payment-dialog');
    // Opens the menu to see that a full-term choice is offered too; the test does not pick it.
    await page.getByRole('button', { name: 'Payment Option' }).click();
    const fullTerm = page.getByRole('menuitem', { name: /^Full Term \(GHS / });
    await expect(fullTerm).toBeVisible();
    // The menu fades in as it grows; the picture waits until it is fully shown.
    await expect
      .poll(() =>
        fullTerm.evaluate((item) => {
          // An element's computed opacity leaves out that of its ancestors, so the loop multiplies
          // them up to the root. An item at 0.8 inside a menu at 0.5 counts as 0.4, and the poll
          // goes on.
          let opacity = 1;
          for (let n: Element | null = item; n; n = n.parentElement) {
            opacity *= Number(getComputedStyle(n).opacity);
          }
          return opacity;
        }),
      )
      .toBeGreaterThan(0.99);
    await saveScreen(page, 'online-payment-options');
    // Picking the invoice balance closes the menu and keeps the amount equal to `balance`, which
    // the checks on the checkout and the payment rely on.
    await page.getByRole('menuitem', { name: /^Invoice Balance / }).click();
    // The wait for the new tab starts before the click; started afterwards, it could miss a tab
    // that opens at once. Only the first result, the new page, is kept.
    const [checkout] = await Promise.all([
      context.waitForEvent('page'),
      page.getByRole('button', { name: 'Continue', exact: true }).click(),
    ]);

    await checkout.waitForLoadState();
    // Paired with the call passing `false` once the checkout is closed; the payment happens
    // between the two.
    await tabCovered(page, true);
    await expect(checkout.getByRole('heading', { name: 'Hubtel Sandbox Checkout' })).toBeVisible();
    await expect(checkout.getByText(cedis(balance), { exact: true })).toBeVisible();
    await checkout.getByRole('button', { name: 'Pay' }).click();
    await expect(checkout.getByText('Payment completed')).toBeVisible();
    // Takes the `dd` directly after the Reference term. It has to be read before the tab closes,
    // and it then identifies this payment on the invoice and in the payments list.
    const reference = await checkout.locator('dt:has-text("Reference") + dd').innerText();
    await checkout.close();

    // Back on the app: the status comes by itself, with no tap on "Refresh payment status".
    await tabCovered(page, false);
    await expect(page.getByText('Payment received')).toBeVisible();
    await expect(page.getByText(`Provider Ref: ${reference}`)).toBeVisible();
    await expect(page.getByText('Status: completed')).toBeVisible();
    // The exact match keeps out longer texts such as "unpaid", hidden copies are filtered away,
    // and `last` settles on one element where several say "paid".
    await expect(
      page.getByRole('main').getByText('paid', { exact: true }).filter({ visible: true }).last(),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Continue payment' })).toHaveCount(0);
    // Steps up to the label's parent, so the zero is looked for beside "Balance" and not anywhere
    // on the page.
    const balanceRow = page.getByText('Balance', { exact: true }).locator('..');
    await expect(balanceRow).toContainText(cedis(0));
    await expect(payNow).toBeDisabled();
    await saveScreen(page, 'online-payment-intent');

    await page.getByRole('tab', { name: 'Payments' }).click();
    // Amount and channel may fit more than one payment, so the reference narrows the match before
    // the click.
    const payment = page.getByRole('button', {
      name: `Payment of ${cedis(balance)}, mobile_money`,
    });
    await expect(payment.filter({ hasText: reference })).toBeVisible();
    await payment.filter({ hasText: reference }).click();
    const allocation = page.getByText(`Invoice: ${unpaid.id}`, { exact: true });
    await expect(allocation).toBeVisible();
    await expect(allocation.locator('..')).toContainText(cedis(balance));

    await page.getByRole('tab', { name: 'Home' }).click();
    await expect(page.getByLabel(`Outstanding: ${cedis(outstanding - balance)}`)).toBeVisible();
  });

  test('a second Pay now while the checkout is pending asks before replacing it', async ({
    page,
    context,
    request,
  }) => {
    const unpaid = (await amasInvoices(request)).find((i) => balanceOf(i) > 0);
    if (!unpaid) throw new Error('The demo tenant has no unpaid invoice in the seeded data.');
    await signIn(page, AMA);
    await page.getByText('View all invoices').click();
    const number = String(unpaid.attributes['invoice_number']);
    await page.getByRole('button', { name: new RegExp(`^Invoice ${number},`) }).click();
    const payNow = page.getByRole('button', { name: 'Pay now' });
    await payNow.click();
    const [checkout] = await Promise.all([
      context.waitForEvent('page'),
      page.getByRole('button', { name: 'Continue', exact: true }).click(),
    ]);
    await checkout.waitForLoadState();
    // Identifies the first checkout for the rest of the test: still shown after Cancel and after
    // the reload, gone once replaced, and part of the address opened at the end.
    const reference = await checkout.locator('dt:has-text("Reference") + dd').innerText();
    await checkout.close();
    await expect(page.getByText('A payment of this invoice is pending.')).toBeVisible();

    const question =
      'A payment of this invoice is pending. Start a new one? The pending checkout will be replaced.';
    await payNow.click();
    await expect(page.getByText(question)).toBeVisible();
    // The question takes the place of the payment dialog, which may open only after "Start new
    // payment".
    await expect(page.getByText('Online payment')).toHaveCount(0);
    await saveScreen(page, 'online-payment-replace');
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByText(question)).toBeHidden();
    await expect(page.getByText(`Provider Ref: ${reference}`)).toBeVisible();

    // A reload keeps the pending checkout: its notice, its card, and the question before a new one.
    await savedOnDevice(page);
    await page.reload();
    await expect(page.getByText('A payment of this invoice is pending.')).toBeVisible();
    await expect(page.getByText(`Provider Ref: ${reference}`)).toBeVisible();
    await saveScreen(page, 'online-payment-pending-after-reload');
    await payNow.click();
    await expect(page.getByText(question)).toBeVisible();
    await page.getByRole('button', { name: 'Start new payment' }).click();
    await expect(page.getByText('Online payment')).toBeVisible();
    const [second] = await Promise.all([
      context.waitForEvent('page'),
      page.getByRole('button', { name: 'Continue', exact: true }).click(),
    ]);
    await second.waitForLoadState();
    await expect(page.getByText(`Provider Ref: ${reference}`)).toHaveCount(0);
    // The first checkout can no longer be paid.
    const first = await context.newPage();
    // A path starting with a slash replaces the whole path of the current address and keeps its
    // host and port. The first tab was closed, so the old checkout needs a new one.
    await first.goto(new URL(`/sandbox/checkout/${reference}`, page.url()).toString());
    await expect(first.getByText('Checkout replaced')).toBeVisible();
  });
});
