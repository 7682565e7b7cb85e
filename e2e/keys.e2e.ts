/*
 * Works the app from the keyboard alone at three spots: a drop-down menu, a row of tabs, and the
 * way back from an invoice to the list. Each key press is followed by a check of where the focus
 * landed, so the steps form a chain and each one starts from the place the last one left.
 */
import { tenantInvoices } from './support/api';
import { openOverdueInvoice } from './support/invoices';
import { saveScreen } from './support/saveScreen';
import { signIn } from './support/session';
import { expect, test } from './support/test';

const AMA = 'ama@orvalen.test';

test.describe('the keys', () => {
  test('a menu: the arrows move round its items, Home and End to its ends, Escape closes', async ({
    page,
  }) => {
    await signIn(page, AMA);
    await page.goto('/invoices');
    await openOverdueInvoice(page);
    await page.getByRole('button', { name: 'Pay now' }).click();
    const channel = page.getByRole('button', { name: /^Channel\b/ });
    // Focused without a click, so that the menu is opened by the key and not by the mouse.
    await channel.focus();
    await page.keyboard.press('Enter');
    // The exact match keeps a short name such as `Card` from also matching a longer item that
    // contains it.
    const item = (name: string) => page.getByRole('menuitem', { name, exact: true });
    await expect(item('Mobile Money')).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await expect(item('Card')).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await expect(item('Bank Transfer')).toBeFocused();
    // From the last item Down goes round to the first, and Up below goes back to the last.
    await page.keyboard.press('ArrowDown');
    await expect(item('Mobile Money')).toBeFocused();
    await page.keyboard.press('ArrowUp');
    await expect(item('Bank Transfer')).toBeFocused();
    await page.keyboard.press('Home');
    await expect(item('Mobile Money')).toBeFocused();
    await page.keyboard.press('End');
    await expect(item('Bank Transfer')).toBeFocused();
    await saveScreen(page, 'keys-menu');
    await page.keyboard.press('Escape');
    await expect(page.getByRole('menuitem')).toHaveCount(0);
    // Closing must hand the focus back to the field; the next key press relies on it.
    await expect(channel).toBeFocused();
    // Down on the closed field opens it too, as a menu button does.
    await page.keyboard.press('ArrowDown');
    await expect(item('Mobile Money')).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(channel).toBeFocused();
    // Enter on an item chooses it, and the dialog stays.
    await page.keyboard.press('Enter');
    await expect(item('Mobile Money')).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    // The second item was chosen, so the field has to show it in place of the old value.
    await expect(channel).toContainText('Card');
    await expect(page.getByRole('dialog', { name: 'Online payment' })).toBeVisible();
  });

  test("the statement's period tabs: the arrows select the next one, Tab leaves the tabs", async ({
    page,
  }) => {
    await signIn(page, AMA);
    await page.goto('/statement');
    // Picks the tab list by a tab it contains, since the page may hold other tab lists.
    const list = page
      .getByRole('tablist')
      .filter({ has: page.getByRole('tab', { name: 'Last 12 months' }) });
    const tabs = list.getByRole('tab');
    await expect(tabs.first()).toBeVisible();
    // The names are read from the page, so the test depends neither on how many periods there are
    // nor on their order.
    const names = await tabs.evaluateAll((all) => all.map((t) => t.getAttribute('aria-label')));
    const at = async (index: number) => {
      const tab = list.getByRole('tab', { name: names[index] ?? '', exact: true });
      await expect(tab).toBeFocused();
      // Focus and selection have to move together: an arrow key selects the tab as well as
      // reaching it.
      await expect(tab).toHaveAttribute('aria-selected', 'true');
    };
    await list.getByRole('tab', { selected: true }).focus();
    const start = names.indexOf(
      await list.getByRole('tab', { selected: true }).getAttribute('aria-label'),
    );
    await page.keyboard.press('ArrowRight');
    // The remainder wraps the index: with 4 tabs and a start at 3, Right leads to 0.
    await at((start + 1) % names.length);
    await page.keyboard.press('ArrowLeft');
    await at(start);
    await page.keyboard.press('End');
    await at(names.length - 1);
    await page.keyboard.press('ArrowRight');
    await at(0);
    await page.keyboard.press('Home');
    await at(0);
    // One stop for the whole list: Tab goes on past the other tabs.
    await page.keyboard.press('Tab');
    // Had the tabs been separate stops, Tab would have landed on a neighbouring one.
    for (const tab of await tabs.all()) await expect(tab).not.toBeFocused();
    await saveScreen(page, 'keys-tabs');
  });

  test("after Up, focus is on the list's heading", async ({ page }) => {
    const { invoices } = await tenantInvoices(page.request, AMA);
    await signIn(page, AMA);
    // Opened by its address, so the test has not been on the list before and the focus on its
    // heading must come from Up.
    await page.goto(`/invoices/${invoices[0]?.id ?? ''}`);
    const up = page.getByRole('button', { name: 'Up', exact: true });
    await up.focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/invoices$/);
    const heading = page.getByRole('heading', { level: 1, name: 'My Invoices', exact: true });
    // A keyboard or screen reader user then continues from the top of the list and not from a
    // button that is gone.
    await expect(heading).toBeFocused();
    await saveScreen(page, 'keys-after-up');
  });
});
