/*
 * Checks the home dashboard in a browser against figures worked out from the API for the same
 * tenant. The first test computes those figures before it signs in, then looks for them in the
 * page's text and accessible labels, so amounts and dates follow the backend's data. The second
 * opens an invoice row and goes back, taking the title it expects on the detail page from the
 * row's own label.
 */
import type { APIRequestContext } from '@playwright/test';

import { type ApiItem, apiList, apiToken, tenancyOf } from './support/api';
import { cedis } from './support/cedis';
import { saveScreen } from './support/saveScreen';
import { signIn } from './support/session';
import { expect, test } from './support/test';

const AMA = 'ama@orvalen.test';
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** What the backend holds for the demo tenant, read with her own token. */
async function backendFigures(request: APIRequestContext) {
  const token = await apiToken(request, AMA);
  const { property, tenant } = await tenancyOf(request, token, AMA);
  const query = `?property_id=${property.id}`;
  // The query selects by property, so rows of any other tenant there are dropped before they can
  // enter the sums.
  const invoices = (await apiList(request, token, `/invoices${query}`)).filter(
    (i) => i.attributes['tenant_id'] === tenant.id,
  );
  const requests = (await apiList(request, token, `/maintenance_requests${query}`)).filter(
    (r) => r.attributes['tenant_id'] === tenant.id,
  );
  // Cents become whole currency units here: a balance_cents of 12550 counts as 125.5.
  const balance = (i: ApiItem) => (i.attributes['balance_cents'] as number) / 100;
  const dueDate = (i: ApiItem) => i.attributes['due_date'] as string;
  // Dates written year first sort correctly as plain text, so the first unpaid invoice has the
  // earliest due date. With nothing unpaid, nextDue is undefined and the test expects "None".
  const nextDue = invoices
    .filter((i) => balance(i) > 0)
    .sort((a, b) => (dueDate(a) < dueDate(b) ? -1 : 1))[0];
  return {
    outstanding: invoices.reduce((sum, i) => sum + balance(i), 0),
    nextDue: nextDue ? dueDate(nextDue) : undefined,
    openRequests: requests.filter((r) => r.attributes['status'] !== 'closed').length,
    unit: tenant.attributes['unit_number'] as string,
  };
}

/** "2025-03-05" as "Mar 5". */
function shortDay(isoDate: string): string {
  // Number drops leading zeros, and months count from 1 while MONTHS counts from 0: "2025-11-09"
  // gives month 11, so MONTHS[10], and day 9.
  const [, month, day] = isoDate.split('-').map(Number);
  return `${MONTHS[month - 1]} ${day}`;
}

test.describe('home dashboard', () => {
  test('shows the figures the backend holds for the demo tenant', async ({ page, request }) => {
    const expected = await backendFigures(request);
    // With nothing owed, the checks below would compare zeros and prove little.
    expect(expected.outstanding).toBeGreaterThan(0);
    await signIn(page, AMA);

    await expect(page.getByText('Welcome back,')).toBeVisible();
    await expect(page.getByText('Ama Mensah', { exact: true })).toBeVisible();
    await expect(page.getByText(`Unit ${expected.unit}`)).toBeVisible();
    await expect(page.getByLabel(`Outstanding: ${cedis(expected.outstanding)}`)).toBeVisible();
    await expect(
      page.getByLabel(`Next Due: ${expected.nextDue ? shortDay(expected.nextDue) : 'None'}`),
    ).toBeVisible();
    await expect(page.getByLabel(`Requests: ${expected.openRequests} open`)).toBeVisible();
    await expect(
      page.getByRole('button', { name: `Pay Now — ${cedis(expected.outstanding)}` }),
    ).toBeVisible();
    await saveScreen(page, 'dashboard');
  });

  test('opens an invoice over the dashboard, and Back returns to it', async ({ page }) => {
    await signIn(page, AMA);
    const row = page.getByRole('button', { name: /^Invoice / }).first();
    // The title is what stands between the prefix and the first comma.
    const title = ((await row.getAttribute('aria-label')) ?? '')
      .replace('Invoice ', '')
      .split(',')[0];
    await row.click();

    await expect(page).toHaveURL(/\/invoices\/[^/]+$/);
    await expect(page.getByText('Invoice Detail')).toBeVisible();
    // The dashboard stays mounted, hidden, under the pushed page.
    await expect(page.getByText(title, { exact: true }).filter({ visible: true })).toHaveCount(1);
    await expect(page.getByText('Line items')).toBeVisible();
    await saveScreen(page, 'invoice-detail');

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByText('Recent Invoices')).toBeVisible();
  });
});
