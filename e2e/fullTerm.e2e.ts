/*
 * Pays a whole lease term from a single refuse bill and follows the money through each page that
 * shows it. The expected sums are worked out from the API before the payment, then compared with
 * the menu, the checkout, Home, the receipt and the statement. The API is read again after the
 * payment to confirm that no balance is left and that the surplus is held. The payment cannot be
 * repeated on the same data, since it settles everything.
 */
import { apiList, apiToken, tenancyOf } from './support/api';
import { cedis } from './support/cedis';
import { saveScreen } from './support/saveScreen';
import { signIn } from './support/session';
import { tabCovered } from './support/tabCovered';
import { expect, testWithOwnBackend } from './support/test';

const AMA = 'ama@orvalen.test';

// Paying the whole term changes every figure of the demo tenant: a backend of its own.
const test = testWithOwnBackend;

test('Full Term from the refuse bill pays every bill and the lease to its end, the rest shown as credit', async ({
  page,
  context,
  request,
}) => {
  const token = await apiToken(request, AMA);
  const { property, tenant } = await tenancyOf(request, token, AMA);
  const scope = `property_id=${property.id}&tenant_id=${tenant.id}`;
  const invoices = await apiList(request, token, `/invoices?${scope}`);
  const [lease] = await apiList(request, token, `/leases?${scope}`);
  const cents = (value: unknown) => Number(value);
  // Adds up what is still open on bills of any type; a paid bill adds zero.
  const owed = invoices.reduce((sum, i) => sum + cents(i.attributes['balance_cents']), 0);
  const billedRent = invoices
    .filter((i) => i.attributes['invoice_type'] === 'rent')
    .reduce((sum, i) => sum + cents(i.attributes['total_cents']), 0);
  // The rent comes in cedis and is turned into whole cents. Rounding is needed because 19.99 * 100
  // gives 1998.9999999999998.
  const rentCents = Math.round(Number(lease.attributes['rent']) * 100);
  // Rent for the whole plan less the rent already billed. It uses bill totals, not balances, so
  // paid rent bills count as billed. With a rent of 1500.00, 12 months and 4 rent bills, 1800000 -
  // 600000 leaves 1200000 cents; if 80000 is owed, the full term is 12800.00.
  const unbilled = rentCents * Number(lease.attributes['plan_months']) - billedRent;
  const fullTerm = (owed + unbilled) / 100;
  // Starting from a bill that is not for rent shows that Full Term reaches beyond the bill it was
  // opened from.
  const refuse = invoices.find(
    (i) =>
      i.attributes['invoice_type'] === 'sanitation' && cents(i.attributes['balance_cents']) > 0,
  );
  if (!refuse) throw new Error('The demo tenant owes no refuse bill in the seeded data.');

  await signIn(page, AMA);
  await page.goto(`/invoices/${refuse.id}`);
  await page.getByRole('button', { name: 'Pay now' }).click();
  await expect(page.getByText('Online payment')).toBeVisible();
  await page.getByRole('button', { name: 'Payment Option' }).click();
  // The item is found by its name with the computed amount, so the click fails if the app arrives
  // at another sum.
  await page.getByRole('menuitem', { name: `Full Term (${cedis(fullTerm)})` }).click();
  await expect(
    page.getByText(/^Pays every open bill and rent to \w{3} \d{1,2}, \d{4}$/),
  ).toBeVisible();
  await expect(page.getByRole('menuitem')).toHaveCount(0);
  await saveScreen(page, 'full-term-dialog');
  // The wait for the new tab starts together with the click, so the tab cannot open unnoticed.
  const [checkout] = await Promise.all([
    context.waitForEvent('page'),
    page.getByRole('button', { name: 'Continue', exact: true }).click(),
  ]);
  await checkout.waitForLoadState();
  await tabCovered(page, true);
  await expect(checkout.getByText(cedis(fullTerm), { exact: true })).toBeVisible();
  await checkout.getByRole('button', { name: 'Pay' }).click();
  await expect(checkout.getByText('Payment completed')).toBeVisible();
  await checkout.close();
  // Undoes the earlier call once the checkout is closed; the result is looked for on this page
  // afterwards.
  await tabCovered(page, false);
  await expect(page.getByText('Payment received')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Pay now' })).toBeDisabled();

  // Nothing is owed; the rent not billed yet is held as credit, in plain sight.
  const credit = unbilled / 100;
  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(page.getByLabel(`Outstanding: ${cedis(0)}, Credit ${cedis(credit)}`)).toBeVisible();
  await expect(page.getByText(`Credit ${cedis(credit)}`)).toBeVisible();
  await saveScreen(page, 'full-term-home');

  await page.goto('/lease');
  await expect(page.getByText('Fully paid through lease end date.')).toBeVisible();

  const after = await apiList(request, token, `/invoices?${scope}`);
  expect(after.every((i) => cents(i.attributes['balance_cents']) === 0)).toBe(true);
  const payments = await apiList(request, token, `/payments?${scope}`);
  // This field is in cedis, unlike the balances in cents, so the sum is compared with `credit` and
  // not with `unbilled`.
  const held = payments.reduce((sum, p) => sum + Number(p.attributes['unallocated_amount']), 0);
  expect(held).toBe(credit);
  const [leaseAfter] = await apiList(request, token, `/leases?${scope}`);
  // The term is fully paid when the paid-through date has moved to the lease's end date.
  expect(leaseAfter.attributes['paid_through_date']).toBe(leaseAfter.attributes['end_date']);

  // The receipt adds up to the amount paid.
  await page.getByRole('tab', { name: 'Payments' }).click();
  // The dot in the amount is escaped because it would otherwise stand for any character in the
  // pattern.
  await page
    .getByRole('button', {
      name: new RegExp(`^Payment of ${cedis(fullTerm).replace(/[.]/g, '\\.')}`),
    })
    .first()
    .click();
  await expect(page.getByText(`Held as credit ${cedis(credit)}`)).toBeVisible();

  // The statement reads the term paid ahead as credit, never as debt.
  await page.goto('/statement');
  await page.getByRole('tab', { name: 'Last 12 months' }).click();
  await expect(page.getByText(`${cedis(credit)} in credit`).first()).toBeVisible();
  await expect(page.getByText('Held as credit', { exact: true })).toBeVisible();
  for (const width of [360, 1280]) {
    await page.setViewportSize({ width, height: 900 });
    await saveScreen(page, `full-term-statement-${width}`);
  }
});
