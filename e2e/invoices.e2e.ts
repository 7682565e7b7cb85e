/*
 * Compares the invoices the app shows with the list the API returns for the same tenant. The tests
 * split the backend list by type themselves and reduce both sides to invoice numbers, so one
 * assertion covers the content and the order of a tab. On the utilities page the numbers must be
 * visible and the count of due lines must match, but the order is not checked.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { type ApiItem, apiList, apiToken, tenancyOf } from './support/api';
import { saveScreen } from './support/saveScreen';
import { signIn } from './support/session';
import { expect, test } from './support/test';

const AMA = 'ama@orvalen.test';
const UTILITY_TYPES = ['water', 'sanitation', 'mixed'];

/** The demo tenant's invoices as the backend lists them, read with her own token. */
async function backendInvoices(request: APIRequestContext): Promise<ApiItem[]> {
  const token = await apiToken(request, AMA);
  const { property, tenant } = await tenancyOf(request, token, AMA);
  return (await apiList(request, token, `/invoices?property_id=${property.id}`)).filter(
    (i) => i.attributes['tenant_id'] === tenant.id,
  );
}

const numberOf = (invoice: ApiItem) => String(invoice.attributes['invoice_number']);
/**
 * Lower case makes the comparison with "rent" and UTILITY_TYPES independent of how the API
 * capitalises the type.
 */
const typeOf = (invoice: ApiItem) => String(invoice.attributes['invoice_type']).toLowerCase();

/** The invoice numbers of the rows shown, top to bottom. */
async function rowTitles(page: Page): Promise<string[]> {
  // evaluateAll reads the rows present at that moment and does not wait, so a caller has to wait
  // for a row first or poll.
  const labels = await page
    .getByRole('button', { name: /^Invoice / })
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label') ?? ''));
  return labels.map((label) => label.replace(/^Invoice /, '').split(',')[0] ?? '');
}

test.describe('invoices', () => {
  test('the All, Rent and Utilities tabs show the backend list filtered', async ({
    page,
    request,
  }) => {
    const invoices = await backendInvoices(request);
    const rent = invoices.filter((i) => typeOf(i) === 'rent');
    const utilities = invoices.filter((i) => UTILITY_TYPES.includes(typeOf(i)));
    // An empty group would let its tab check pass on a blank list.
    expect(rent.length).toBeGreaterThan(0);
    expect(utilities.length).toBeGreaterThan(0);

    await signIn(page, AMA);
    await page.getByText('View all invoices').click();
    await expect(page).toHaveURL(/\/invoices$/);
    await expect(page.getByRole('button', { name: /^Invoice / }).first()).toBeVisible();
    expect(await rowTitles(page)).toEqual(invoices.map(numberOf));
    await saveScreen(page, 'invoices');

    await page.getByLabel('Rent invoices').click();
    // The rows may change some time after the click, so they are read again until they match or
    // the poll times out.
    await expect.poll(() => rowTitles(page)).toEqual(rent.map(numberOf));
    await page.getByLabel('Utilities invoices').click();
    await expect.poll(() => rowTitles(page)).toEqual(utilities.map(numberOf));
    await saveScreen(page, 'invoices-utilities-tab');
    await page.getByLabel('All invoices').click();
    await expect.poll(() => rowTitles(page)).toEqual(invoices.map(numberOf));
  });

  test('the utilities page lists the utility invoices only', async ({ page, request }) => {
    const utilities = (await backendInvoices(request)).filter((i) =>
      UTILITY_TYPES.includes(typeOf(i)),
    );
    await signIn(page, AMA);
    await page.getByRole('tab', { name: 'Payments' }).click();
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByRole('button', { name: 'Utilities' }).click();
    await expect(page).toHaveURL(/\/utilities$/);
    for (const invoice of utilities) {
      await expect(page.getByText(numberOf(invoice), { exact: true })).toBeVisible();
    }
    // The loop finds each utility invoice; the count then rules out extra ones.
    await expect(page.getByText(/^Due: /)).toHaveCount(utilities.length);
    await saveScreen(page, 'utilities');
  });
});
