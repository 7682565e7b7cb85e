/*
 * Drives the statement of account in a browser and compares it with the backend's own records. The
 * first test reads one tenant's invoices and payments over the API, adds them up itself, then
 * looks for those sums in the page's printed text. The other tests work from the page alone: a
 * chosen period without entries, and the owner's view of a tenant. Each uses the shared `page`
 * fixture, which also fails a test on uncaught errors or blocked content once its body ends.
 */
import { apiList, apiToken, tenancyOf } from './support/api';
import { cedis } from './support/cedis';
import { appBarTitle } from './support/frame';
import { saveScreen } from './support/saveScreen';
import { signIn } from './support/session';
import { expect, test } from './support/test';

const AMA = 'ama@orvalen.test';

/**
 * Turns hundredths into whole units, so 150000 becomes 1500; a missing attribute becomes NaN
 * instead of throwing.
 */
const cents = (value: unknown) => Number(value) / 100;
const sum = (values: readonly number[]) => values.reduce((total, v) => total + v, 0);
/**
 * Built from local date parts, since toISOString would give the UTC day. Zero padding makes text
 * order match date order.
 */
const isoDay = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

test.describe('statement of account', () => {
  test('lists the last 12 months with totals, and prints the statement alone', async ({ page }) => {
    const token = await apiToken(page.request, AMA);
    const { property, tenant } = await tenancyOf(page.request, token, AMA);
    const scope = `property_id=${property.id}&tenant_id=${tenant.id}`;
    const invoices = await apiList(page.request, token, `/invoices?${scope}`);
    const payments = await apiList(page.request, token, `/payments?${scope}`);
    // The seeded lease began three months ago: everything falls in the last 12 months.
    const today = new Date();
    const yearAgo = isoDay(new Date(today.getFullYear() - 1, today.getMonth(), today.getDate()));
    // Guards the sums below: an invoice issued on or before this day a year ago could be left out
    // of the page's totals while still counted here.
    expect(invoices.every((i) => String(i.attributes['issue_date']) > yearAgo)).toBe(true);

    await signIn(page, AMA);
    await page.getByRole('tab', { name: 'Payments' }).click();
    await page.getByRole('button', { name: 'Statement', exact: true }).click();
    await expect(page).toHaveURL(/\/statement$/);
    await expect(appBarTitle(page, 'Statement')).toBeVisible();
    await page.getByRole('tab', { name: 'Last 12 months' }).click();
    await expect(page.getByText('Statement of account')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Print or save as PDF' })).toBeVisible();
    await saveScreen(page, 'statement');
    await page.setViewportSize({ width: 1280, height: 800 });
    await saveScreen(page, 'statement-wide');

    await page.emulateMedia({ media: 'print' });
    // innerText leaves out what the styles hide, so it must be read after the switch to print
    // media; textContent would include the hidden frame.
    const printed = await page.locator('body').innerText();
    const invoiced = sum(invoices.map((i) => cents(i.attributes['total_cents'])));
    const paid = sum(payments.map((p) => Number(p.attributes['amount'])));
    // The last sum in the list works back from this to the balance before the period: 1,500 owed,
    // 4,500 invoiced and 3,000 paid give 0.00.
    const owed = sum(invoices.map((i) => cents(i.attributes['balance_cents'])));
    for (const text of [
      'Orvalen',
      'Statement of account',
      String(tenant.attributes['name']),
      String(property.attributes['name']),
      'Unit',
      'Made on',
      ...invoices.map((i) => String(i.attributes['invoice_number'])),
      ...payments.map((p) => String(p.attributes['reference'])),
      cedis(invoiced),
      cedis(paid),
      cedis(owed),
      cedis(owed - invoiced + paid),
    ]) {
      expect(printed).toContain(text);
    }
    expect(printed).toMatch(/Period\s+\w{3} \d{1,2}, \d{4} – \w{3} \d{1,2}, \d{4}/);
    // Nothing of the frame, the period's tabs or the button.
    for (const text of [
      'Payment History',
      'Dashboard',
      'Last 12 months',
      'Print or save as PDF',
      'My Invoices',
    ]) {
      expect(printed).not.toContain(text);
    }
  });

  test('is in the drawer, and a chosen period names its dates', async ({ page }) => {
    await signIn(page, AMA);
    await page.goto('/invoices');
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByRole('button', { name: 'Statement', exact: true }).click();
    await expect(page).toHaveURL(/\/statement$/);
    await page.getByRole('tab', { name: 'Choose dates' }).click();
    const year = new Date().getFullYear();
    await page.getByLabel('Start date').fill(`${year - 1}-02-01`);
    // February 28 exists in every year, and even in January last year's February lies well before
    // a lease begun three months ago.
    await page.getByLabel('End date').fill(`${year - 1}-02-28`);
    await expect(page.getByText(`Feb 1, ${year - 1} – Feb 28, ${year - 1}`)).toBeVisible();
    // A period before the lease began opens, and closes, at zero.
    await expect(page.getByText('No invoices or payments in this period.')).toBeVisible();
    const opening = page.getByText(`Opening balance, Feb 1, ${year - 1}`);
    await expect(opening).toBeVisible();
    // Steps up to the label's parent, because the amount sits beside the label, not inside it.
    await expect(opening.locator('xpath=..')).toContainText('GHS 0.00');
    // The browser's own date input: a calendar, and no text to type wrong; cleared, it says so.
    await expect(page.getByLabel('Start date')).toHaveAttribute('type', 'date');
    await saveScreen(page, 'statement-chosen-dates');
    await page.getByLabel('End date').fill('');
    await expect(page.getByText('Enter a date as YYYY-MM-DD.')).toBeVisible();
  });

  test("an owner's view of a tenant's statement says whose it is", async ({ page }) => {
    await signIn(page, 'owner@orvalen.test');
    await page.goto('/statement');
    const viewing = page.getByText(/^Viewing: .+ · Unit .+$/);
    await expect(viewing).toBeVisible();
    // "Viewing: Tenant A · Unit 4" gives "Tenant A". The exact match that follows then skips the
    // viewing line itself and needs the name standing alone elsewhere.
    const tenant = (await viewing.innerText()).replace(/^Viewing: /, '').split(' · ')[0];
    await expect(page.getByText(tenant, { exact: true })).toBeVisible();
    await saveScreen(page, 'viewing-line');
    await page.goto('/properties');
    await expect(page.getByText(/^Viewing: /)).toHaveCount(0);
  });
});
