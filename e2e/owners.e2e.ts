/*
 * Browser tests check what owners and the admin see of tenants, properties and units, mostly
 * against lists read from the backend with the same user's token. For the rent roll,
 * `rentRollFromApi` turns those lists into finished screen texts, and `card` or `tableRow` finds
 * each of them in the phone or the wide layout. Other tests follow the chosen tenant from screen
 * to screen, add and edit a unit, and open addresses the owner is refused. Every test signs in
 * before it uses `openFromDrawer`, since the drawer belongs to the signed-in app.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { axeReport, contrastLine, smallTargets } from './support/access';
import { type ApiItem, apiList, apiToken } from './support/api';
import { cedis } from './support/cedis';
import { appBarTitle } from './support/frame';
import { saveScreen } from './support/saveScreen';
import { signIn } from './support/session';
import { expect, test } from './support/test';

const OWNER = 'owner@orvalen.test';
const KOJO = 'kojo@orvalen.test';
const ADMIN = 'admin@orvalen.test';

/**
 * The rent roll shows cards at this width and table rows at the wide one, so the size decides
 * which locator a test uses.
 */
const PHONE = { width: 412, height: 915 };
const WIDE = { width: 1280, height: 800 };

/** The local calendar day, as the backend writes due dates. */
function today(): string {
  // `getMonth` counts from 0, hence the 1 added: month 2 and day 5 end in `03-05`. The padding
  // matters, because due dates are compared with this as text, and text order is date order only
  // when every part has a fixed width.
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}

/**
 * Holds texts as the screen shows them, not numbers, so both layouts can be compared without
 * parsing amounts.
 */
interface ExpectedLine {
  readonly name: string;
  readonly unit: string;
  readonly owed: string;
  readonly overdue: string;
  readonly next: string;
}

/**
 * Puts a backslash before each character with a meaning in patterns; `$&` stands for the character
 * found. The dot in `1,250.00` then matches only a dot, and the brackets of a name stay plain
 * text.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** The texts in this order, with nothing but white space between them. */
const inOrder = (...texts: string[]) => new RegExp(`^${texts.map(escaped).join('\\s*')}$`);

/** A phone's card of the tenant: one button, read as it is seen. */
const card = (page: Page, l: ExpectedLine) =>
  page.getByRole('button', {
    name: inOrder(
      l.name,
      `Unit ${l.unit}`,
      'Owed',
      l.owed,
      'Overdue',
      l.overdue,
      'Next due',
      l.next,
    ),
  });

/** A wide screen's table row of the tenant, whose name is its button. */
const tableRow = (page: Page, l: ExpectedLine) =>
  page.getByRole('row').filter({ has: page.getByRole('button', { name: l.name, exact: true }) });

/**
 * The totals are one text for the whole property. The lines keep the order of the tenants list,
 * not that of the screen, so the tests look each one up by name.
 */
interface ExpectedProperty {
  readonly name: string;
  readonly totals: string;
  readonly lines: readonly ExpectedLine[];
}

/**
 * The rent roll computed from the backend's own lists, read with the user's token: per property
 * its tenants' unpaid balances, those due before today, and the earliest unpaid due date.
 */
async function rentRollFromApi(
  request: APIRequestContext,
  email: string,
): Promise<ExpectedProperty[]> {
  // One token reads every list, so what this user may read decides which properties and tenants
  // are expected.
  const token = await apiToken(request, email);
  const properties = await apiList(request, token, '/properties');
  // Taken once, so that every line is measured against the same day even if midnight passes while
  // the lists load.
  const day = today();
  // The properties are read side by side, and `Promise.all` still returns them in the order of the
  // list.
  return Promise.all(
    properties.map(async (property) => {
      const [tenants, invoices] = await Promise.all([
        apiList(request, token, `/tenants?property_id=${property.id}`),
        apiList(request, token, `/invoices?property_id=${property.id}`),
      ]);
      // Both totals are added up inside the `map` below, so the lines have to be built before the
      // totals are put into text.
      let owedTotal = 0;
      let overdueTotal = 0;
      const lines = tenants.map((tenant: ApiItem) => {
        // Settled invoices are dropped first, so they can give neither an overdue amount nor a
        // next due date.
        const unpaid = invoices.filter(
          (i) =>
            i.attributes['tenant_id'] === tenant.id && Number(i.attributes['balance_cents']) > 0,
        );
        // Adds in whole cents and leaves the division by 100 to the end, so no rounding error
        // builds up. An empty list gives 0.
        const cents = (list: ApiItem[]) =>
          list.reduce((sum, i) => sum + Number(i.attributes['balance_cents']), 0);
        const due = (i: ApiItem) => String(i.attributes['due_date']);
        const owed = cents(unpaid);
        // The comparison is strict: an invoice due today is owed but not yet overdue. With 120000
        // cents due yesterday and 30000 due today, 1500 is owed and 1200 is overdue.
        const overdue = cents(unpaid.filter((i) => due(i) < day));
        owedTotal += owed;
        overdueTotal += overdue;
        // `next` is the smallest due date as text, which is the earliest. `map` makes a new array,
        // so sorting leaves `unpaid` as it was, and a tenant with nothing unpaid gets a dash.
        return {
          name: String(tenant.attributes['name']),
          unit: String(tenant.attributes['unit_number']),
          owed: cedis(owed / 100),
          overdue: cedis(overdue / 100),
          next: unpaid.map(due).sort()[0] ?? '-',
        };
      });
      return {
        name: String(property.attributes['name']),
        totals: `Owed ${cedis(owedTotal / 100)} · Overdue ${cedis(overdueTotal / 100)}`,
        lines,
      };
    }),
  );
}

/**
 * Opens the menu and taps one entry. The exact name matters: "Properties" alone would also fit the
 * button "Back to Properties". Waiting until the drawer is gone keeps its entries from being found
 * by the locators that follow.
 */
async function openFromDrawer(page: Page, entry: string) {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('button', { name: entry, exact: true }).click();
  // Slid shut, the drawer is no longer rendered.
  await expect(page.getByText('Tenant Portal')).toHaveCount(0);
}

/** axe's WCAG 2.2 A and AA rules, the colour contrast and the 48 dp targets, on the page shown. */
async function expectAccessible(page: Page, name: string) {
  // The three checks are soft: when one fails the others still run, so a single run lists every
  // kind of problem, and the test fails all the same.
  const report = await axeReport(page, name);
  expect.soft(report.violations, `axe on ${name}`).toEqual([]);
  expect.soft(report.contrast.map(contrastLine), `colour contrast on ${name}`).toEqual([]);
  expect.soft(await smallTargets(page), `targets under 48 x 48 on ${name}`).toEqual([]);
}

/** The Viewing line under the app bar. */
const viewing = (page: Page) => page.getByText(/^Viewing: /);

test.describe('the rent roll', () => {
  for (const email of [OWNER, KOJO, ADMIN]) {
    // Three users on two screen sizes make six tests. `as const` keeps the sizes as the literals
    // 'phone' and 'wide', which the comparisons below depend on.
    for (const [size, viewport] of [
      ['phone', PHONE],
      ['wide', WIDE],
    ] as const) {
      test(`shows ${email} on a ${size} screen only their tenants, with the backend's figures`, async ({
        page,
        request,
      }) => {
        // Set before signing in, so the app is first drawn at the size under test.
        await page.setViewportSize(viewport);
        const expected = await rentRollFromApi(request, email);
        await signIn(page, email);
        await openFromDrawer(page, 'Rent Roll');
        await expect(page).toHaveURL(/\/rent-roll$/);
        await expect(appBarTitle(page, 'Rent Roll')).toBeVisible();
        const names = expected.flatMap((p) => p.lines.map((l) => l.name));
        // Without at least one name the loop would check nothing and a count of 0 would match an
        // empty screen, so the test would pass without having seen a tenant.
        expect(names.length).toBeGreaterThan(0);
        for (const property of expected) {
          const heading = page.getByRole('heading', { level: 2, name: property.name });
          await expect(heading).toBeVisible();
          await expect(page.getByText(property.totals, { exact: true })).toBeVisible();
          for (const l of property.lines) {
            // A card's locator already holds all its texts in the button's name, so being visible
            // proves them. A table row is found by the tenant's name alone, so its whole text is
            // compared afterwards, with the unit lacking the word "Unit".
            if (size === 'phone') await expect(card(page, l)).toBeVisible();
            else
              await expect(tableRow(page, l)).toHaveText(
                inOrder(l.name, l.unit, l.owed, l.overdue, l.next),
              );
          }
        }
        // Nobody else's tenants: there are as many as expected, each one of the expected.
        const shown =
          size === 'phone'
            ? page.getByRole('button', { name: /Owed\s*GHS/ })
            : page.getByRole('row').filter({ has: page.getByRole('button') });
        // On a wide screen only rows holding a button count, which leaves out a header row without
        // one. On a phone the pattern asks for an amount after "Owed", which leaves out the other
        // buttons.
        await expect(shown).toHaveCount(names.length);
        // The part before the at sign keeps the names apart: the owner on a phone gives
        // `rent-roll-owner-phone`.
        await expectAccessible(page, `rent-roll-${email.split('@')[0]}-${size}`);
        if (email === OWNER) {
          await saveScreen(page, `rent-roll-${viewport.width}`);
          if (size === 'phone') {
            await page.setViewportSize({ width: 360, height: 800 });
            await saveScreen(page, 'rent-roll-360');
          }
        }
      });
    }
  }

  test('puts the most overdue first and finds a tenant by name or unit', async ({ page }) => {
    await signIn(page, OWNER);
    await page.goto('/rent-roll');
    // These are the phone's cards. The test sets no viewport, so it relies on the default one
    // being narrow enough to show them.
    const rows = page.getByRole('button', { name: /Owed\s*GHS/ });
    await expect(rows.first()).toBeVisible();
    // `allInnerTexts` does not wait, which is why the first card is awaited above. "Overdue GHS
    // 1,250.00" yields `1,250.00` and then 1250; a card without such an amount counts as 0.
    const overdue = (await rows.allInnerTexts())
      .map((text) => /Overdue\s*GHS ([\d,.]+)/.exec(text)?.[1] ?? '0')
      .map((amount) => Number(amount.replaceAll(',', '')));
    // Within each property the rows are sorted; the first row of all is the most overdue.
    expect(overdue[0]).toBe(Math.max(...overdue));

    // Typed in lower case although the unit is B1, so the search has to ignore case. Each `fill`
    // replaces the text before it, so every search starts from the whole list again.
    await page.getByLabel('Search by name or unit').fill('b1');
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toHaveAccessibleName(/^Kwame Boateng\s*Unit B1\s/);
    await page.getByLabel('Search by name or unit').fill('ama');
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toHaveAccessibleName(/^Ama Mensah\s/);
    await page.getByLabel('Search by name or unit').fill('nobody here');
    await expect(page.getByText('No tenant matches')).toBeVisible();
  });
});

test.describe('the tenant an owner chooses', () => {
  test('choosing Kwame shows Kwame everywhere, after a reload too, until sign-out', async ({
    page,
    request,
  }) => {
    const token = await apiToken(request, OWNER);
    await signIn(page, OWNER);
    // Until a choice, the first tenant found.
    await expect(viewing(page)).toHaveText('Viewing: Ama Mensah · Unit A2 · Palm Court Apartments');
    await openFromDrawer(page, 'Rent Roll');
    await page.getByRole('button', { name: /^Kwame Boateng\s*Unit B1\s/ }).click();
    await expect(page).toHaveURL(/\/home$/);
    const kwame = 'Viewing: Kwame Boateng · Unit B1 · Osu Heights';
    await expect(viewing(page)).toHaveText(kwame);

    // The ids are looked up by name, so the test depends on the seeded names and not on the ids
    // given to them.
    const properties = await apiList(request, token, '/properties');
    const osu = properties.find((p) => p.attributes['name'] === 'Osu Heights');
    const tenants = await apiList(request, token, `/tenants?property_id=${osu?.id ?? ''}`);
    const kwameId = tenants.find((t) => t.attributes['name'] === 'Kwame Boateng')?.id;
    const invoices = (await apiList(request, token, `/invoices?property_id=${osu?.id ?? ''}`))
      .filter((i) => i.attributes['tenant_id'] === kwameId)
      .map((i) => String(i.attributes['invoice_number']));
    // All his invoices go into this sum, not only those above zero; one with nothing left to pay
    // adds nothing. The cents become whole units only when shown.
    const owed = (await apiList(request, token, `/invoices?property_id=${osu?.id ?? ''}`))
      .filter((i) => i.attributes['tenant_id'] === kwameId)
      .reduce((sum, i) => sum + Number(i.attributes['balance_cents']), 0);
    await expect(page.getByText(cedis(owed / 100), { exact: true }).first()).toBeVisible();

    await openFromDrawer(page, 'My Invoices');
    await expect(viewing(page)).toHaveText(kwame);
    const rows = page.getByRole('button', { name: /^Invoice / });
    await expect(rows).toHaveCount(invoices.length);
    // The count above and this loop belong together: every invoice of his is listed, and there is
    // no row left for anyone else's. The `\b` keeps a number ending in 1 from matching one ending
    // in 12.
    for (const number of invoices) {
      await expect(
        page.getByRole('button', { name: new RegExp(`^Invoice ${number}\\b`) }),
      ).toBeVisible();
    }
    // The statement comes last because the screenshot below and the reload are taken on that page.
    for (const entry of ['Payment History', 'My Lease', 'Maintenance', 'Utilities', 'Statement']) {
      await openFromDrawer(page, entry);
      await expect(viewing(page)).toHaveText(kwame);
    }
    await saveScreen(page, 'chosen-tenant-statement');

    await page.reload();
    await expect(viewing(page)).toHaveText(kwame);

    // "Change" leads back to the rent roll.
    await page.getByRole('button', { name: 'Change the tenant viewed' }).click();
    await expect(page).toHaveURL(/\/rent-roll$/);

    // "Sign out" is an entry of the drawer like the others. Waiting for the login address makes
    // sure the session has ended before the same user signs in again.
    await openFromDrawer(page, 'Sign out');
    await expect(page).toHaveURL(/\/login$/);
    await signIn(page, OWNER);
    await expect(viewing(page)).toHaveText('Viewing: Ama Mensah · Unit A2 · Palm Court Apartments');
  });

  test("a record opened by its address switches the view to its tenant's", async ({
    page,
    request,
  }) => {
    const token = await apiToken(request, ADMIN);
    const properties = await apiList(request, token, '/properties');
    const spintex = properties.find((p) => p.attributes['name'] === 'Spintex Gardens');
    // Any invoice of that property would do for the address, but the last check names its tenant,
    // so the first one listed has to be hers.
    const invoice = (
      await apiList(request, token, `/invoices?property_id=${spintex?.id ?? ''}`)
    )[0];
    await signIn(page, ADMIN);
    // The view has to start on another tenant, or the final check would prove no switch.
    await expect(viewing(page)).toHaveText(/^Viewing: Ama Mensah/);
    await page.goto(`/invoices/${invoice?.id ?? ''}`);
    // Waits until the invoice itself is shown, so the line is compared after the record has
    // loaded.
    await expect(page.getByText('Line items')).toBeVisible();
    await expect(viewing(page)).toHaveText('Viewing: Akosua Darko · Unit S1 · Spintex Gardens');
  });
});

test.describe("a property's page", () => {
  test('lists its units and tenants; a unit is added from it and edited from its row', async ({
    page,
    request,
  }) => {
    const token = await apiToken(request, OWNER);
    const osu = (await apiList(request, token, '/properties')).find(
      (p) => p.attributes['name'] === 'Osu Heights',
    );
    const osuId = osu?.id ?? '';
    // The last five digits of the clock in milliseconds: 1234567 gives `Z34567`. Repeated runs
    // thus seldom meet a unit number they have already used.
    const number = `Z${Date.now() % 100000}`;
    await signIn(page, OWNER);
    await openFromDrawer(page, 'Properties');
    await page.getByRole('button', { name: 'Units of Osu Heights' }).click();
    await expect(page).toHaveURL(new RegExp(`/properties/${osuId}$`));
    await expect(appBarTitle(page, 'Osu Heights')).toBeVisible();
    // The space that ends the pattern closes the number, so the row of B1 is not mistaken for that
    // of B10.
    for (const unit of await apiList(request, token, `/units?property_id=${osuId}`)) {
      await expect(
        page.getByRole('button', {
          name: new RegExp(`^Edit Unit ${String(unit.attributes['number'])} `),
        }),
      ).toBeVisible();
    }
    await expect(
      page.getByRole('button', { name: /^Open the account of Kwame Boateng/ }),
    ).toBeVisible();
    for (const [width, height] of [
      [360, 800],
      [412, 915],
      [1280, 800],
    ] as const) {
      await page.setViewportSize({ width, height });
      await saveScreen(page, `property-page-${width}`);
      if (width !== 360) await expectAccessible(page, `property-page-${width}`);
    }
    // The loop ends on the wide screen; the form steps go on at phone size.
    await page.setViewportSize(PHONE);

    await page.getByRole('button', { name: 'Add unit' }).click();
    await expect(page).toHaveURL(/\/units\/new/);
    // The form opened from a property's page arrives with that property filled in, so the test
    // types only the number and the rent.
    await expect(page.getByLabel('Property ID', { exact: true })).toHaveValue(osuId);
    await expect(
      page.getByRole('button', { name: 'Choose a property, Osu Heights (OSH)' }),
    ).toBeVisible();
    await expectAccessible(page, 'unit-form-filled');
    await saveScreen(page, 'unit-form-from-property');
    await page.getByLabel('Unit Number', { exact: true }).fill(number);
    await page.getByLabel('Rent (GHS)', { exact: true }).fill('1250');
    await page.getByRole('button', { name: 'Create Unit' }).click();
    await expect(page).toHaveURL(/\/properties$/);
    // Saving leads to the list and shows no id, so the new unit is found in the backend by its
    // number. Were it missing, `created` would be undefined and the comparison below would fail,
    // so later steps can count on its id.
    const created = (await apiList(request, token, `/units?property_id=${osuId}`)).find(
      (u) => u.attributes['number'] === number,
    );
    expect(created?.attributes).toMatchObject({ property_id: osuId, rent: 1250, active: true });

    await page.getByRole('button', { name: 'Units of Osu Heights' }).click();
    await page.getByRole('button', { name: new RegExp(`^Edit Unit ${number} `) }).click();
    await expect(page).toHaveURL(new RegExp(`/units/${created?.id ?? ''}/edit$`));
    await expect(page.getByLabel('Unit Number', { exact: true })).toHaveValue(number);
    await page.getByLabel('Rent (GHS)', { exact: true }).fill('1300');
    await page.getByRole('button', { name: 'Update Unit' }).click();
    await expect(page).toHaveURL(/\/properties$/);
    // Looked up by id this time, which shows that the same unit was changed and not a second one
    // created.
    const edited = (await apiList(request, token, `/units?property_id=${osuId}`)).find(
      (u) => u.id === created?.id,
    );
    expect(edited?.attributes).toMatchObject({ number, rent: 1300 });
  });

  test('a unit form with an id not of the owner tells it under the field', async ({ page }) => {
    await signIn(page, OWNER);
    await openFromDrawer(page, 'New Unit');
    await page.getByLabel('Property ID', { exact: true }).fill('3');
    await page.getByLabel('Unit Number', { exact: true }).fill('X1');
    await page.getByRole('button', { name: 'Create Unit' }).click();
    // The message has to be the form's own wording; the next check makes sure the backend's text
    // for the same refusal is not shown.
    await expect(page.getByText('Choose one of your properties')).toBeVisible();
    await expect(page.getByText('property_id does not name a known property')).toHaveCount(0);
  });
});

test.describe('refusals keep the frame', () => {
  // Id 3, which the unit form above also refuses this owner, and 999 have to get the same page, so
  // the answer does not tell the two apart.
  for (const path of ['/properties/3/edit', '/properties/999/edit', '/properties/3']) {
    test(`${path} as owner@ says not found inside the frame, with Up and the way back`, async ({
      page,
    }) => {
      await signIn(page, OWNER);
      await page.goto(path);
      await expect(page.getByText('There is no page at this address.')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Up', exact: true })).toBeVisible();
      await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
      await expect(page.getByText('Something went wrong.')).toHaveCount(0);
      if (path === '/properties/3/edit') await saveScreen(page, 'property-not-found');
      await page.getByRole('button', { name: 'Back to Properties' }).click();
      await expect(page).toHaveURL(/\/properties$/);
    });
  }
});
