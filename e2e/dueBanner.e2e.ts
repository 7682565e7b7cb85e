import { tenantInvoices } from './support/api';
import { saveScreen } from './support/saveScreen';
import { signIn } from './support/session';
import { expect, test } from './support/test';

const AMA = 'ama@orvalen.test';

test('home warns of the longest overdue invoice above Pay Now, and opens it', async ({ page }) => {
  const { invoices } = await tenantInvoices(page.request, AMA);
  // The seeded tenant owes last month's bills, due on the 5th: the earliest unpaid one is overdue.
  const [oldest] = invoices
    .filter((i) => Number(i.attributes['balance_cents']) > 0)
    .sort((a, b) =>
      String(a.attributes['due_date']).localeCompare(String(b.attributes['due_date'])),
    );
  const number = String(oldest.attributes['invoice_number']);

  await signIn(page, AMA);
  // With more than one bill overdue, the banner first says how many and what they come to.
  const banner = page.getByRole('button', {
    name: new RegExp(
      `^(\\d+ bills are overdue, GHS [\\d,.]+ in all: )?${number} is \\d+ days? overdue$`,
    ),
  });
  await expect(banner).toBeVisible();
  const payNow = page.getByRole('button', { name: /^Pay Now — / });
  const [bannerBox, payBox] = [await banner.boundingBox(), await payNow.boundingBox()];
  expect(bannerBox && payBox && bannerBox.y < payBox.y).toBe(true);
  await saveScreen(page, 'due-banner');

  await banner.click();
  await expect(page).toHaveURL(new RegExp(`/invoices/${oldest.id}$`));
});
