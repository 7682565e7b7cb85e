import { saveScreen } from './support/saveScreen';
import { signIn } from './support/session';
import { scaleText } from './support/textScale';
import { expect, test } from './support/test';

const AMA = 'ama@orvalen.test';

test('probe screens', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 780 });
  await scaleText(page, 2);
  await signIn(page, AMA);
  await expect(page.getByLabel(/^Outstanding: -?GHS/)).toBeVisible();
  await saveScreen(page, 'probe-home');
  await page.goto('/invoices');
  await page
    .getByRole('button', { name: /^Invoice / })
    .filter({ hasText: 'overdue' })
    .first()
    .click();
  await expect(page.getByText('Line items')).toBeVisible();
  await saveScreen(page, 'probe-invoice');
  await page.getByRole('button', { name: 'Pay now' }).click();
  await page.waitForTimeout(800);
  await saveScreen(page, 'probe-dialog');
  await page.getByRole('button', { name: /^Payment Option/ }).click();
  await page.waitForTimeout(800);
  await saveScreen(page, 'probe-options');
  await page.keyboard.press('Escape');
  await page.goto('/statement');
  await page.waitForTimeout(1500);
  await saveScreen(page, 'probe-statement');
});
