import { expect, type Page } from '@playwright/test';

/** From the invoice list on screen, opens the first overdue invoice, the one there is to pay. */
export async function openOverdueInvoice(page: Page): Promise<void> {
  await page
    .getByRole('button', { name: /^Invoice / })
    .filter({ hasText: 'overdue' })
    .first()
    .click();
  await expect(page.getByText('Line items')).toBeVisible();
}
