/*
 * Checks a tenant's payment history, the detail of one payment and its receipt. The detail test
 * opens the first row, takes the payment's id from the URL and compares every allocation the
 * backend returns with its tile on the page. The two receipt tests share the steps up to the
 * receipt and differ in whether the browser can share files, which has to be arranged before the
 * app loads.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { type ApiItem, apiList, apiToken } from './support/api';
import { cedis } from './support/cedis';
import { saveScreen } from './support/saveScreen';
import { signIn } from './support/session';
import { expect, test } from './support/test';

const AMA = 'ama@orvalen.test';

/** The allocations the backend holds for a payment, read with the tenant's own token. */
async function backendAllocations(
  request: APIRequestContext,
  paymentId: string,
): Promise<ApiItem[]> {
  const token = await apiToken(request, AMA);
  return apiList(request, token, `/payment_allocations?payment_id=${paymentId}`);
}

/**
 * Signs in itself and opens the first payment in the list, so any init script must be added before
 * it is called.
 */
async function openLatestReceipt(page: Page): Promise<void> {
  await signIn(page, AMA);
  await page.getByRole('tab', { name: 'Payments' }).click();
  await page
    .getByRole('button', { name: /^Payment of GHS / })
    .first()
    .click();
  await page.getByRole('button', { name: 'Receipt', exact: true }).click();
  await expect(page.getByText('Payment receipt')).toBeVisible();
}

test.describe('payments', () => {
  test('a payment of the history shows the invoices it was allocated to', async ({
    page,
    request,
  }) => {
    await signIn(page, AMA);
    await page.getByRole('tab', { name: 'Payments' }).click();
    await expect(page).toHaveURL(/\/payments$/);
    await expect(page.getByTestId('appbar-content-title-text')).toHaveText('Payment History');
    // Evaluated at each use, so it finds the rows again after the return from the detail page.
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
    // Without this, an empty answer would skip the loop and the test would pass with nothing
    // compared.
    expect(allocations.length).toBeGreaterThan(0);
    for (const allocation of allocations) {
      const a = allocation.attributes;
      // The exact match keeps an id from matching a longer one that begins with it, as "Invoice:
      // 1" would with "Invoice: 12".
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

  test('a receipt is shared as a file where the browser can share files', async ({ page }) => {
    // Desktop Chromium has no Web Share API: the page gets one that keeps what it was given.
    await page.addInitScript(() => {
      const shared: { name: string; type: string; text: string }[] = [];
      // The window holds the same array that `share` pushes to, so later entries are visible to
      // the test.
      Object.assign(window, { __shared: shared });
      Object.assign(navigator, {
        // Answers true only for data with at least one file: a missing or empty list counts as 0
        // and gives false.
        canShare: (data: ShareData) => (data.files?.length ?? 0) > 0,
        share: async (data: ShareData) => {
          for (const file of data.files ?? []) {
            shared.push({ name: file.name, type: file.type, text: await file.text() });
          }
        },
      });
    });
    await openLatestReceipt(page);
    await expect(page.getByRole('button', { name: 'Print or save as PDF' })).toBeVisible();
    await saveScreen(page, 'receipt-share');

    await page.getByRole('button', { name: 'Share receipt' }).click();
    // Each call fetches a new copy of the list from the page, so it can be polled.
    const sharedFiles = () =>
      page.evaluate(
        () =>
          (window as unknown as { __shared: { name: string; type: string; text: string }[] })
            .__shared,
      );
    // The entry is added only after the file's text has been read asynchronously, so it may not be
    // there right after the click.
    await expect.poll(async () => (await sharedFiles()).length).toBe(1);
    const [file] = await sharedFiles();
    // "Receipt-AB_12.html" passes; a space or slash in the name does not.
    expect(file.name).toMatch(/^Receipt-[A-Za-z0-9._-]+\.html$/);
    expect(file.type).toBe('text/html');
    expect(file.text).toContain('Payment receipt');
  });

  test('a receipt offers print alone where the browser cannot share files', async ({ page }) => {
    await openLatestReceipt(page);
    await expect(page.getByRole('button', { name: 'Print or save as PDF' })).toBeVisible();
    // Checked after the print button has appeared, so a count of zero cannot come from a receipt
    // that has not rendered yet.
    await expect(page.getByRole('button', { name: 'Share receipt' })).toHaveCount(0);
  });
});
