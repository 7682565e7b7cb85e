/*
 * Checks the lease page for the tenant who reads it and for the owner who can delete it. The
 * expected texts are built from what the API returns, so the tests follow the seeded data instead
 * of repeating it. The reading tests share a backend; the deletion has its own and asks the API
 * after Cancel and again after Delete, since the page alone would not prove what was stored.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { type ApiItem, apiList, apiToken, tenancyOf } from './support/api';
import { cedis } from './support/cedis';
import { saveScreen } from './support/saveScreen';
import { signIn } from './support/session';
import { expect, test, testWithOwnBackend } from './support/test';

const AMA = 'ama@orvalen.test';
const OWNER = 'owner@orvalen.test';

/** The demo tenant's active leases, as the backend shows them to `email`. */
async function amasLeases(request: APIRequestContext, email = AMA): Promise<ApiItem[]> {
  // `email` decides whose rights the request carries, while the tenancy looked up next is the demo
  // tenant's in either case.
  const token = await apiToken(request, email);
  const { property, tenant } = await tenancyOf(request, token, AMA);
  const leases = await apiList(request, token, `/leases?property_id=${property.id}&status=active`);
  // The query names the property but no tenant, so leases of other tenants there are filtered out
  // here.
  return leases.filter((l) => l.attributes['tenant_id'] === tenant.id);
}

/**
 * Waits for both the address and the title, so callers do not act on the page they came from.
 */
async function openLease(page: Page) {
  await page.getByRole('tab', { name: 'Lease' }).click();
  await expect(page).toHaveURL(/\/lease$/);
  await expect(page.getByTestId('appbar-content-title-text')).toHaveText('My Lease');
}

test.describe('lease', () => {
  test('the header refreshes the lease, as on the other pages', async ({ page }) => {
    await signIn(page, AMA);
    await openLease(page);
    await expect(page.getByText('Term-billed')).toBeVisible();
    // Set up before the click so the request cannot slip by. The query is left out of the
    // comparison, but the path must match in full.
    const asked = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/v1/leases');
    await page.getByRole('button', { name: 'Refresh', exact: true }).click();
    await asked;
    await expect(page.getByText('Term-billed')).toBeVisible();
    await saveScreen(page, 'lease-refresh');
  });

  test('the demo tenant sees the lease card with its term billing', async ({ page, request }) => {
    const [lease] = await amasLeases(request);
    const a = lease.attributes;
    const rent = Number(a['rent']);
    const months = Number(a['plan_months']);
    await signIn(page, AMA);
    await openLease(page);

    await expect(page.getByText(`Unit ${String(a['unit_number'])}`)).toBeVisible();
    await expect(page.getByText('Term-billed')).toBeVisible();
    await expect(page.getByText(cedis(rent), { exact: true })).toBeVisible();
    await expect(page.getByText(`Plan (${months} months)`)).toBeVisible();
    // The plan's price is the rent times its months, for example 1500 * 12 = 18000. The exact
    // match keeps one amount from being found inside a longer one.
    await expect(page.getByText(cedis(rent * months), { exact: true })).toBeVisible();
    await expect(page.getByText(`Start: ${String(a['start_date'])}`)).toBeVisible();
    await expect(page.getByText(`End: ${String(a['end_date'])}`)).toBeVisible();
    // A lease with no paid-through date is expected to show a dash.
    await expect(
      page.getByText(`Paid Through: ${String(a['paid_through_date'] ?? '-')}`),
    ).toBeVisible();
    // A tenant may not delete a lease.
    await expect(page.getByRole('button', { name: 'Delete lease' })).toHaveCount(0);
    await saveScreen(page, 'lease');
  });
});

// Deleting changes the data the other browser tests read: this one gets a backend of its own.
testWithOwnBackend.describe('lease deletion', () => {
  testWithOwnBackend(
    'an owner cancels, then confirms, and the lease is gone',
    async ({ page, request }) => {
      // Takes the first lease in the API's order to be the one on the page. The check for its unit
      // below confirms this before anything is deleted.
      const [lease] = await amasLeases(request, OWNER);
      const unit = `Unit ${String(lease.attributes['unit_number'])}`;
      await signIn(page, OWNER);
      await openLease(page);
      await expect(page.getByText(unit, { exact: true })).toBeVisible();

      const deleteButton = page.getByRole('button', { name: 'Delete lease' });
      await deleteButton.click();
      await expect(page.getByText('Delete lease?')).toBeVisible();
      await expect(page.getByText('This action cannot be undone.')).toBeVisible();
      await saveScreen(page, 'lease-delete-dialog');
      await page.getByRole('button', { name: 'Cancel' }).click();
      await expect(page.getByText('Delete lease?')).toBeHidden();
      await expect(page.getByText(unit, { exact: true })).toBeVisible();
      // Asks the backend as well, because a closed dialog and a visible card do not prove that the
      // lease was kept.
      expect((await amasLeases(request, OWNER)).map((l) => l.id)).toContain(lease.id);

      await deleteButton.click();
      // Without the exact match the name would also fit the `Delete lease` button.
      await page.getByRole('button', { name: 'Delete', exact: true }).click();
      await expect(page.getByText('Lease deleted successfully.')).toBeVisible();
      const remaining = await amasLeases(request, OWNER);
      expect(remaining.map((l) => l.id)).not.toContain(lease.id);
      // If the tenant has another active lease, its card takes the place of the deleted one;
      // otherwise the page says there is none.
      const next = remaining[0];
      await expect(
        page.getByText(next ? `Unit ${String(next.attributes['unit_number'])}` : 'No active lease'),
      ).toBeVisible();
      // With no lease left there is nothing to delete, so the button has to be disabled.
      if (!next) await expect(deleteButton).toBeDisabled();
    },
  );
});
