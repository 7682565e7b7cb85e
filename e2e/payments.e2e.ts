import type { APIRequestContext, Page } from '@playwright/test';

import { DEFAULT_DEMO_PASSWORD } from '../server/settings';

import { saveScreen } from './support/saveScreen';
import { expect, test } from './support/test';

const AMA = 'ama@orvalen.test';

interface Item {
  id: string;
  attributes: Record<string, unknown>;
}

async function signIn(page: Page, email: string) {
  await page.goto('/login');
  await page.getByLabel('Email address').fill(email);
  await page.getByLabel('Password', { exact: true }).fill(DEFAULT_DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page).toHaveURL(/\/home$/);
}

/** The allocations the backend holds for a payment, read with the tenant's own token. */
async function backendAllocations(request: APIRequestContext, paymentId: string): Promise<Item[]> {
  const login = await request.post('/api/v1/auth/login', {
    data: { auth: { email: AMA, password: DEFAULT_DEMO_PASSWORD } },
  });
  const token = ((await login.json()) as { data: Item }).data.attributes['access_token'];
  const response = await request.get(`/api/v1/payment_allocations?payment_id=${paymentId}`, {
    headers: { Authorization: `Bearer ${String(token)}` },
  });
  expect(response.ok()).toBe(true);
  return ((await response.json()) as { data: Item[] }).data;
}

const cedis = (amount: number) =>
  `GHS ${amount.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;

test.describe('payments', () => {
  test('a payment of the history shows the invoices it was allocated to', async ({
    page,
    request,
  }) => {
    await signIn(page, AMA);
    await page.getByRole('tab', { name: 'Payments' }).click();
    await expect(page).toHaveURL(/\/payments$/);
    await expect(page.getByTestId('appbar-content-title-text')).toHaveText('Payment History');
    const rows = page.getByRole('button', { name: /^Payment of GHS / });
    await expect(rows.first()).toBeVisible();
    await saveScreen(page, 'payment-history');

    await rows.first().click();
    await expect(page).toHaveURL(/\/payments\/[^/]+$/);
    const paymentId = new URL(page.url()).pathname.split('/').pop() ?? '';
    await expect(page.getByText('Payment Detail', { exact: true })).toBeVisible();
    await expect(page.getByText(/^Method: /)).toBeVisible();
    await expect(page.getByText('Allocations', { exact: true })).toBeVisible();

    const allocations = await backendAllocations(request, paymentId);
    expect(allocations.length).toBeGreaterThan(0);
    for (const allocation of allocations) {
      const a = allocation.attributes;
      const tile = page.getByText(`Invoice: ${String(a['invoice_id'])}`, { exact: true });
      await expect(tile).toBeVisible();
      // The tile's row holds the allocated amount beside the invoice.
      await expect(tile.locator('..')).toContainText(cedis(Number(a['amount'])));
    }
    await saveScreen(page, 'payment-detail');

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/payments$/);
    await expect(rows.first()).toBeVisible();
  });
});
