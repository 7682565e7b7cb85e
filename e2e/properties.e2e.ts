/*
 * Two browser tests cover the administration of properties and units: an owner creates and edits
 * both, and a tenant is refused. The owner's test works through the forms and, after each save,
 * reads the record back with `ownerList`, so that the screen and the stored values are both
 * checked. Its steps build on one another: the property's id, taken from the backend after
 * creation, is needed for the unit and for every later lookup. The tenant's test opens the same
 * kind of addresses with `openInApp` and records the requests the page sends meanwhile.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { type ApiItem, apiList, apiToken } from './support/api';
import { choose } from './support/dropdown';
import { appBarTitle } from './support/frame';
import { saveScreen } from './support/saveScreen';
import { signIn } from './support/session';
import { expect, test } from './support/test';

const OWNER = 'owner@orvalen.test';
const TENANT = 'ama@orvalen.test';

/** What the backend holds, read through its API with the owner's own token. */
async function ownerList(request: APIRequestContext, path: string): Promise<ApiItem[]> {
  // Asks for a token on every call, so these reads do not depend on the session in the browser.
  return apiList(request, await apiToken(request, OWNER), path);
}

/**
 * Opens an address inside the running app, as a link would: loading it afresh would restore the
 * session first and land on the home screen.
 */
async function openInApp(page: Page, path: string) {
  // The function runs in the browser and cannot see the test's variables, so the path is handed
  // over as an argument. `pushState` changes the address without firing an event; the `popstate`
  // sent after it is what tells the running app to read the address again.
  await page.evaluate((target) => {
    window.history.pushState(null, '', target);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
  await expect(page).toHaveURL(new RegExp(`${path}$`));
}

/**
 * The entry matches any button whose name contains it, in either case, so it has to fit just one
 * button on the screen; Playwright refuses to click when there are several.
 */
async function openFromDrawer(page: Page, entry: string) {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('button', { name: entry }).click();
}

/**
 * The exact label matters: "Code" would otherwise also find "Postal Code". The fields are filled
 * one after another in the order written.
 */
async function fill(page: Page, values: Record<string, string>) {
  for (const [label, value] of Object.entries(values))
    await page.getByLabel(label, { exact: true }).fill(value);
}

test.describe('property administration', () => {
  test('the owner creates a property, edits it and adds and changes a unit', async ({
    page,
    request,
  }) => {
    // The clock makes the name unique, so the row and the record found by it are the ones this run
    // created.
    const name = `Cantonments Court ${Date.now()}`;
    await signIn(page, OWNER);
    await openFromDrawer(page, 'Properties');
    await expect(page).toHaveURL(/\/properties$/);
    await expect(page.getByRole('button', { name: 'New Property' })).toBeVisible();
    // The bullet stands between code and place in a property's row, so seeing one means the list
    // has loaded before the screenshot.
    await expect(page.getByRole('button').filter({ hasText: '•' }).first()).toBeVisible();
    await saveScreen(page, 'properties-list');

    await page.getByRole('button', { name: 'New Property' }).click();
    await expect(page).toHaveURL(/\/properties\/new$/);
    // The test never fills in the country, so the "Ghana" found in the saved record below comes
    // from this default.
    await expect(page.getByLabel('Country', { exact: true })).toHaveValue('Ghana');
    await expect(page.getByLabel('Active', { exact: true })).toBeChecked();
    await saveScreen(page, 'property-form-new');
    await fill(page, {
      Name: name,
      Code: 'CC-1',
      'Address Line 1': '12 Patrice Lumumba Rd',
      City: 'Accra',
      State: 'Greater Accra',
      'Postal Code': 'GA-039',
    });
    await page.getByRole('button', { name: 'Create Property' }).click();
    await expect(page).toHaveURL(/\/properties$/);
    // The row's name starts with the property's, then what else it shows.
    const row = page.getByRole('button', { name: new RegExp(`^${name}, `) });
    // `row` is looked up afresh at each use, so the same constant finds the changed row after the
    // edit.
    await expect(row).toContainText('CC-1 • Accra, Greater Accra');
    await expect(row).toContainText('active');

    const created = (await ownerList(request, '/properties')).find(
      (p) => p.attributes['name'] === name,
    );
    expect(created?.attributes).toMatchObject({
      code: 'CC-1',
      address_line_1: '12 Patrice Lumumba Rd',
      country: 'Ghana',
      postal_code: 'GA-039',
      active: true,
    });
    const propertyId = created?.id ?? '';

    await row.click();
    await expect(page).toHaveURL(new RegExp(`/properties/${propertyId}/edit$`));
    await expect(appBarTitle(page, 'Edit Property')).toBeVisible();
    await expect(page.getByLabel('Name', { exact: true })).toHaveValue(name);
    await fill(page, { City: 'Kumasi', State: 'Ashanti', 'Address Line 2': 'Block C' });
    // The property was created active, so this one click switches it off.
    await page.getByLabel('Active', { exact: true }).click();
    await saveScreen(page, 'property-form-edit');
    await page.getByRole('button', { name: 'Update Property' }).click();
    await expect(page).toHaveURL(/\/properties$/);
    await expect(row).toContainText('CC-1 • Kumasi, Ashanti');
    await expect(row).toContainText('inactive');
    const edited = (await ownerList(request, '/properties')).find((p) => p.id === propertyId);
    expect(edited?.attributes).toMatchObject({
      city: 'Kumasi',
      state: 'Ashanti',
      address_line_2: 'Block C',
      active: false,
    });

    await openFromDrawer(page, 'New Unit');
    await expect(page).toHaveURL(/\/units\/new$/);
    await expect(page.getByLabel('Rent (GHS)', { exact: true })).toHaveValue('0.00');
    // The rent is typed as text and stored as a number: `1500.50` comes back as 1500.5, and the
    // edit form shows it with two decimals again.
    await fill(page, { 'Property ID': propertyId, 'Unit Number': 'B7', 'Rent (GHS)': '1500.50' });
    await choose(page, 'Unit Type', 'two_bedroom_self_contain');
    await saveScreen(page, 'unit-form');
    await page.getByRole('button', { name: 'Create Unit' }).click();
    await expect(page).toHaveURL(/\/properties$/);
    const units = await ownerList(request, `/units?property_id=${propertyId}`);
    // The property is new, so the list has to hold exactly this one unit. `objectContaining` lets
    // the unit carry further attributes.
    expect(units.map((u) => u.attributes)).toEqual([
      expect.objectContaining({
        property_id: propertyId,
        number: 'B7',
        unit_type: 'two_bedroom_self_contain',
        rent: 1500.5,
        active: true,
      }),
    ]);

    // A unit's edit page opened from its address holds the unit's values, and the values not
    // changed are sent back as they were.
    await openInApp(page, `/units/${units[0]?.id ?? ''}/edit`);
    await expect(appBarTitle(page, 'Edit Unit')).toBeVisible();
    await expect(page.getByLabel('Property ID', { exact: true })).toHaveValue(propertyId);
    await expect(page.getByLabel('Rent (GHS)', { exact: true })).toHaveValue('1500.50');
    await fill(page, { 'Unit Number': 'B8' });
    await page.getByLabel('Active', { exact: true }).click();
    await page.getByRole('button', { name: 'Update Unit' }).click();
    await expect(page).toHaveURL(/\/properties$/);
    const changed = await ownerList(request, `/units?property_id=${propertyId}`);
    // Still a list of one: the edit changed the unit and added none. Type and rent were not
    // touched in the form and have to be as before.
    expect(changed.map((u) => u.attributes)).toEqual([
      expect.objectContaining({
        number: 'B8',
        unit_type: 'two_bedroom_self_contain',
        rent: 1500.5,
        active: false,
      }),
    ]);
  });

  test('a tenant gets only the refusal page and sends no administration request', async ({
    page,
  }) => {
    await signIn(page, TENANT);
    // The dashboard looks up the tenant's property first; only what follows counts.
    await expect(page.getByLabel(/^Requests: \d+ open$/)).toBeVisible();
    const sent: string[] = [];
    // Attached only after the dashboard has loaded, so its own lookup is not recorded. The query
    // is left out: a GET of `/api/v1/units?property_id=1` is noted as `GET /api/v1/units`.
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (/^\/api\/v1\/(properties|units)/.test(url.pathname))
        sent.push(`${r.method()} ${url.pathname}`);
    });
    // Loading these addresses afresh would bring back the dashboard and its property lookup, and
    // `sent` would no longer be empty.
    for (const path of ['/properties', '/properties/new', '/properties/1/edit', '/units/new']) {
      await openInApp(page, path);
      await expect(page.getByText('Forbidden: owner/admin only.')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Open navigation menu' })).toHaveCount(0);
      if (path === '/properties') await saveScreen(page, 'properties-forbidden');
    }
    // Compared as a list and not by its length, so a failure names the requests that were sent.
    expect(sent).toEqual([]);
  });
});
