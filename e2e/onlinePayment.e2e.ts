import type { APIRequestContext, Page } from '@playwright/test';

import { DEFAULT_DEMO_PASSWORD } from '../server/settings';

import { saveScreen } from './support/saveScreen';
import { expect, test as base } from './support/test';
import { startTestServer } from './support/testServer';

const AMA = 'ama@orvalen.test';
const MENU_MOUNT_MS = 400;

interface Item {
  id: string;
  attributes: Record<string, unknown>;
}

// Paying changes balances that the other browser tests read: this file has a backend of its own.
const test = base.extend<{ ownBackend: string }>({
  // Playwright hands fixtures in by destructuring; this one needs none.
  // eslint-disable-next-line no-empty-pattern
  ownBackend: async ({}, provide) => {
    const server = await startTestServer();
    await provide(server.baseUrl);
    await server.close();
  },
  baseURL: async ({ ownBackend }, provide) => provide(ownBackend),
});

/** The demo tenant's invoices as the backend holds them, read with her own token. */
async function amasInvoices(request: APIRequestContext): Promise<Item[]> {
  const login = await request.post('/api/v1/auth/login', {
    data: { auth: { email: AMA, password: DEFAULT_DEMO_PASSWORD } },
  });
  const token = ((await login.json()) as { data: Item }).data.attributes['access_token'];
  const get = async (path: string) => {
    const response = await request.get(`/api/v1${path}`, {
      headers: { Authorization: `Bearer ${String(token)}` },
    });
    expect(response.ok()).toBe(true);
    return ((await response.json()) as { data: Item[] }).data;
  };
  for (const property of await get('/properties')) {
    const query = `?property_id=${property.id}`;
    const tenant = (await get(`/tenants${query}`)).find((t) => t.attributes['email'] === AMA);
    if (tenant) {
      const invoices = await get(`/invoices${query}`);
      return invoices.filter((i) => i.attributes['tenant_id'] === tenant.id);
    }
  }
  throw new Error('The demo tenant has no tenancy in the seeded data.');
}

const balanceOf = (invoice: Item) => Number(invoice.attributes['balance_cents']) / 100;
const cedis = (amount: number) =>
  `GHS ${amount.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;

async function signIn(page: Page) {
  await page.goto('/login');
  await page.getByLabel('Email address').fill(AMA);
  await page.getByLabel('Password', { exact: true }).fill(DEFAULT_DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page).toHaveURL(/\/home$/);
}

test.describe('online payment', () => {
  test('the tenant pays an invoice on the sandbox checkout and sees it after a refresh', async ({
    page,
    context,
    request,
  }) => {
    const invoices = await amasInvoices(request);
    const unpaid = invoices.find((i) => balanceOf(i) > 0);
    if (!unpaid) throw new Error('The demo tenant has no unpaid invoice in the seeded data.');
    const balance = balanceOf(unpaid);
    const outstanding = invoices.reduce((sum, i) => sum + balanceOf(i), 0);
    const number = String(unpaid.attributes['invoice_number']);

    await signIn(page);
    await expect(page.getByLabel(`Outstanding: ${cedis(outstanding)}`)).toBeVisible();
    await page.getByText('View all invoices').click();
    await page.getByRole('button', { name: `Invoice ${number}`, exact: true }).click();
    await expect(page).toHaveURL(/\/invoices\/[^/]+$/);
    const payNow = page.getByRole('button', { name: 'Pay now' });

    // Cancel sends nothing: no intent card appears.
    await payNow.click();
    await expect(page.getByText('Online payment')).toBeVisible();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByText('Online payment')).toBeHidden();
    await expect(page.getByText(/^Provider Ref: /)).toHaveCount(0);

    await payNow.click();
    const field = (name: string) => page.getByRole('button', { name }).locator('input');
    await expect(field('Provider')).toHaveValue('Hubtel');
    await expect(field('Channel')).toHaveValue('Mobile Money');
    await expect(field('Payment Option')).toHaveValue(`Invoice Balance (${cedis(balance)})`);
    // Paper's Menu plays a 250 ms closing animation when it mounts, and a press before that ends
    // leaves it shut for good: give the dialog's drop-downs that time, as a person does.
    await page.waitForTimeout(MENU_MOUNT_MS);
    await saveScreen(page, 'online-payment-dialog');
    await page.getByRole('button', { name: 'Payment Option' }).click();
    const fullTerm = page.getByRole('menuitem', { name: /^Full Term \(GHS / });
    await expect(fullTerm).toBeVisible();
    // The menu fades in as it grows; the picture waits until it is fully shown.
    await expect
      .poll(() =>
        fullTerm.evaluate((item) => {
          let opacity = 1;
          for (let n: Element | null = item; n; n = n.parentElement) {
            opacity *= Number(getComputedStyle(n).opacity);
          }
          return opacity;
        }),
      )
      .toBeGreaterThan(0.99);
    await saveScreen(page, 'online-payment-options');
    await page.getByRole('menuitem', { name: /^Invoice Balance / }).click();
    const [checkout] = await Promise.all([
      context.waitForEvent('page'),
      page.getByRole('button', { name: 'Continue' }).click(),
    ]);

    await checkout.waitForLoadState();
    await expect(checkout.getByRole('heading', { name: 'Hubtel Sandbox Checkout' })).toBeVisible();
    await expect(checkout.getByText(cedis(balance), { exact: true })).toBeVisible();
    await checkout.getByRole('button', { name: 'Pay' }).click();
    await expect(checkout.getByText('Payment completed')).toBeVisible();
    const reference = await checkout.locator('dt:has-text("Reference") + dd').innerText();
    await checkout.close();

    await expect(page.getByText(`Provider Ref: ${reference}`)).toBeVisible();
    await expect(page.getByText('Status: pending')).toBeVisible();
    await saveScreen(page, 'online-payment-intent');
    await page.getByRole('button', { name: 'Refresh payment status' }).click();
    const balanceRow = page.getByText('Balance', { exact: true }).locator('..');
    await expect(balanceRow).toContainText(cedis(0));
    await expect(payNow).toBeDisabled();

    await page.getByRole('tab', { name: 'Payments' }).click();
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
});
