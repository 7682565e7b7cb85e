/*
 * Checks that the app can be used by everyone, in two ways. The first signs in as a tenant and as
 * an owner, opens a list of screens, dialogs and drawers at three widths, and puts each through
 * the same check of headings, axe rules, contrast, target sizes and a saved picture. The second
 * works the app by keyboard and pointer and asserts where focus starts, goes and returns. Contrast
 * findings also collect in one log that is saved when the tests end. The tests rely on seeded
 * accounts and records, and some visits reuse others by their position in the list.
 */
import type { Page } from '@playwright/test';

import {
  axeReport,
  contrastLine,
  ContrastLog,
  nextTabStop,
  smallTargets,
  type TabStop,
} from './support/access';
import { apiList, apiToken, tenancyOf } from './support/api';
import { saveScreen } from './support/saveScreen';
import { signIn } from './support/session';
import { expect, test } from './support/test';

const AMA = 'ama@orvalen.test';
const OWNER = 'owner@orvalen.test';

/** A screen or open dialog to look at: how to get there from the signed-in app. */
interface Visit {
  /**
   * Names the test step and, after the width's label, the report and the picture
   * (`access-small-home`). Both lists share these labels, so a name must be unique across them or
   * one picture would replace another.
   */
  readonly name: string;
  /**
   * Must work from whatever the visit before left behind, an open dialog or drawer included. Each
   * one therefore begins with a page load, directly or through the visit it builds on.
   */
  readonly open: (page: Page) => Promise<void>;
  /** A dialog is open: its title names it, and the page under it is out of reach. */
  readonly dialog?: string;
  /** The open drawer covers the page, which is out of reach meanwhile. */
  readonly drawer?: boolean;
}

/**
 * Loads the path and waits for something that shows the data has arrived. `first()` is needed
 * because Playwright's strict mode rejects a locator that matches several elements, as list rows
 * do.
 */
async function at(page: Page, path: string, ready: (page: Page) => ReturnType<Page['getByText']>) {
  await page.goto(path);
  await expect(ready(page).first()).toBeVisible();
}

/**
 * Returns a function of the page, the form `at` expects for `ready`. Without `exact`, a name would
 * also match any longer heading that contains it.
 */
const title = (name: string) => (page: Page) =>
  page.getByRole('heading', { level: 1, name, exact: true });

/** The screens a tenant sees, each with its data loaded. */
const TENANT_VISITS: readonly Visit[] = [
  { name: 'home', open: (p) => at(p, '/home', (q) => q.getByText('Quick Actions')) },
  {
    name: 'invoices',
    // Waits for a row and not for the page's heading, so an empty or still loading list does not
    // count as ready.
    open: (p) => at(p, '/invoices', (q) => q.getByRole('button', { name: /^Invoice / })),
  },
  {
    name: 'invoice-detail',
    open: async (p) => {
      await at(p, '/invoices', (q) => q.getByRole('button', { name: /^Invoice / }));
      await p
        .getByRole('button', { name: /^Invoice / })
        .first()
        .click();
      await expect(p.getByText('Line items')).toBeVisible();
    },
  },
  {
    name: 'payment-dialog',
    dialog: 'Online payment',
    open: async (p) => {
      await at(p, '/home', (q) => q.getByText('Recent Invoices'));
      // The pattern is open at its end because the button's name goes on after "Pay Now".
      await p.getByRole('button', { name: /^Pay Now/ }).click();
      // The first invoice still owed, whose Pay now is enabled.
      await p
        .getByRole('button', { name: /^Invoice / })
        .filter({ hasText: 'overdue' })
        .first()
        .click();
      // Does not wait for the dialog: whoever calls this does so by the dialog's title, `check`
      // among them.
      await p.getByRole('button', { name: 'Pay now' }).click();
    },
  },
  {
    name: 'payment-options',
    dialog: 'Online payment',
    open: async (p) => {
      // Index 3 is `payment-dialog`, counted from 0. A visit inserted before it shifts the index,
      // and this would then open another screen. The list is read when the visit runs, by which
      // time it is complete.
      await TENANT_VISITS[3]?.open(p);
      await p.getByRole('button', { name: 'Channel' }).click();
      // The menu is left open on purpose, so that the check sees its items as well as the dialog.
      await expect(p.getByRole('menuitem', { name: 'Card' })).toBeVisible();
    },
  },
  { name: 'utilities', open: (p) => at(p, '/utilities', (q) => q.getByText(/^Due: /)) },
  {
    name: 'payments',
    open: (p) => at(p, '/payments', (q) => q.getByRole('button', { name: /^Payment of / })),
  },
  {
    name: 'payment-detail',
    open: async (p) => {
      await at(p, '/payments', (q) => q.getByRole('button', { name: /^Payment of / }));
      await p
        .getByRole('button', { name: /^Payment of / })
        .first()
        .click();
      await expect(p.getByText(/^Invoice: /).first()).toBeVisible();
    },
  },
  {
    name: 'receipt',
    open: async (p) => {
      // Index 7 is `payment-detail`; like the index in `payment-options`, it must follow any
      // change in the order of the list.
      await TENANT_VISITS[7]?.open(p);
      // `exact` keeps out buttons whose longer names merely contain the word, since a plain string
      // matches part of a name.
      await p.getByRole('button', { name: 'Receipt', exact: true }).click();
      await expect(p.getByText('Payment receipt')).toBeVisible();
    },
  },
  {
    name: 'maintenance',
    open: (p) => at(p, '/maintenance', (q) => q.getByRole('button', { name: 'New request' })),
  },
  {
    name: 'maintenance-detail',
    open: async (p) => {
      await at(p, '/maintenance', (q) => q.getByRole('button', { name: 'New request' }));
      // Needs a request with this very title in the tenant's list.
      await p.getByRole('button', { name: 'Leaking kitchen tap' }).click();
      await expect(p.getByText(/^Created: /)).toBeVisible();
    },
  },
  {
    name: 'maintenance-new',
    open: (p) =>
      at(p, '/maintenance/new', (q) => q.getByRole('button', { name: 'Submit request' })),
  },
  { name: 'lease', open: (p) => at(p, '/lease', (q) => q.getByText('Term-billed')) },
  { name: 'profile', open: (p) => at(p, '/profile', (q) => q.getByText(/^Email: /)) },
  {
    name: 'drawer',
    drawer: true,
    open: async (p) => {
      await at(p, '/payments', title('Payment History'));
      await p.getByRole('button', { name: 'Open navigation menu' }).click();
      // With a ratio of 1 the whole button must be inside the viewport, so a drawer still sliding
      // in, or one too tall to show its last entry, does not pass.
      await expect(p.getByRole('button', { name: 'Sign out' })).toBeInViewport({ ratio: 1 });
    },
  },
  { name: 'not-found', open: (p) => at(p, '/no/such/page', title('Page not found')) },
  {
    name: 'forbidden',
    // A tenant opening an owner's screen: the refusal is a screen too and must pass the same
    // check.
    open: (p) => at(p, '/properties', (q) => q.getByText('Forbidden: owner/admin only.')),
  },
];

/** The owner's administration screens and the lease's delete dialog. */
const OWNER_VISITS: readonly Visit[] = [
  {
    name: 'properties',
    open: (p) => at(p, '/properties', (q) => q.getByRole('button', { name: 'New Property' })),
  },
  {
    name: 'property-new',
    open: (p) =>
      at(p, '/properties/new', (q) => q.getByRole('button', { name: 'Create Property' })),
  },
  {
    name: 'property-edit',
    open: async (p) => {
      await at(p, '/properties', (q) => q.getByRole('button', { name: 'New Property' }));
      // Picks the first button whose text holds a bullet, which here tells a property's row from
      // the page's other buttons.
      await p.getByRole('button').filter({ hasText: '•' }).first().click();
      await expect(p.getByRole('button', { name: 'Update Property' })).toBeVisible();
    },
  },
  {
    name: 'unit-new',
    open: (p) => at(p, '/units/new', (q) => q.getByRole('button', { name: 'Create Unit' })),
  },
  {
    name: 'unit-edit',
    // Goes straight to the form, so a unit with id 1 must exist.
    open: (p) => at(p, '/units/1/edit', (q) => q.getByRole('button', { name: 'Update Unit' })),
  },
  {
    name: 'lease-delete-dialog',
    dialog: 'Delete lease?',
    open: async (p) => {
      await at(p, '/lease', (q) => q.getByText('Term-billed'));
      // Only opens the confirmation. Nothing here confirms it, so the lease is still there for the
      // walks at the other widths.
      await p.getByRole('button', { name: 'Delete lease' }).click();
    },
  },
  {
    name: 'owner-drawer',
    drawer: true,
    open: async (p) => {
      await at(p, '/properties', title('Properties'));
      await p.getByRole('button', { name: 'Open navigation menu' }).click();
      // Any visible part of the button is enough here, unlike in the tenant's drawer.
      await expect(p.getByRole('button', { name: 'New Unit' })).toBeInViewport();
    },
  },
];

/**
 * Each entry becomes one test per width, so the two walks at three widths make six tests.
 */
const WALKS = [
  { who: "a tenant's screens and dialogs", user: AMA, visits: TENANT_VISITS },
  { who: "an owner's screens and the lease's delete dialog", user: OWNER, visits: OWNER_VISITS },
];

const WIDTHS = [
  { label: 'small', viewport: { width: 360, height: 780 } },
  { label: 'phone', viewport: { width: 412, height: 915 } },
  { label: 'wide', viewport: { width: 1280, height: 800 } },
] as const;

/**
 * Shared by the tests of one worker process, since module state lives as long as the worker;
 * `afterAll` saves what that worker gathered.
 */
const contrast = new ContrastLog();

test.afterAll(() => {
  const lines = contrast.save('contrast');
  if (lines.length > 0) console.log(`Colour contrast below WCAG AA:\n${lines.join('\n')}`);
});

/** What every screen must hold: axe's WCAG 2.2 A and AA rules, contrast included, 48 dp targets, headings. */
async function check(page: Page, name: string, { dialog, drawer }: Partial<Visit> = {}) {
  // Role queries skip what is hidden from assistive technology. A count of 0 for the level 1
  // heading thus proves that the page beneath is hidden from a screen reader and not merely
  // covered.
  if (drawer) {
    await expect(page.getByRole('navigation', { name: 'Navigation menu' })).toBeVisible();
    await expect(page.getByRole('heading', { level: 1 })).toHaveCount(0);
  } else if (dialog) {
    // Found by its accessible name, so a dialog that shows the right title but is not labelled
    // with it fails here.
    const box = page.getByRole('dialog', { name: dialog });
    await expect(box).toBeVisible();
    await expect(box.getByRole('heading', { level: 2, name: dialog })).toBeVisible();
    // Nothing under the dialog can be reached: its headings are hidden with the page.
    await expect(page.getByRole('heading', { level: 1 })).toHaveCount(0);
  } else {
    // Exactly one: both a screen with no main heading and one with two fail.
    await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1);
  }
  // Animations (a dialog's fade, the drawer's slide) end before the look and the picture.
  await page.waitForTimeout(350);
  const report = await axeReport(page, name);
  // Logged before the assertions, so the summary at the end has the finding whatever they do.
  contrast.add(report.contrast);
  // Soft assertions mark the test as failed but let it go on, so one run reports the findings of
  // every screen in the walk. The heading checks above are hard: if they fail, the wrong thing is
  // on screen and the rest would mean little.
  expect.soft(report.violations, `axe on ${name}`).toEqual([]);
  expect.soft(report.contrast.map(contrastLine), `colour contrast on ${name}`).toEqual([]);
  expect.soft(await smallTargets(page), `targets under 48 x 48 on ${name}`).toEqual([]);
  await saveScreen(page, `access-${name}`);
}

// The loops run while the file is loaded and register the tests; the width is in the group's
// title, which keeps the titles distinct.
for (const { label, viewport } of WIDTHS) {
  test.describe(`every screen at ${viewport.width} x ${viewport.height}`, () => {
    test.use({ viewport });

    test('the login and its messages', async ({ page }) => {
      await page.goto('/login');
      await expect(page.getByRole('button', { name: 'Sign in' })).toBeEnabled();
      await check(page, `${label}-login`);
      await page.getByRole('button', { name: 'Sign in' }).click();
      // One message for each of the two empty fields, the e-mail address and the password.
      await expect(page.getByText('This field cannot be empty.')).toHaveCount(2);
      await check(page, `${label}-login-invalid`);
    });

    for (const { who, user, visits } of WALKS) {
      test(who, async ({ page }) => {
        // One test walks the whole list. For the tenant's 17 visits the fixed wait in `check`
        // alone takes 17 x 350 ms, about 6 s, before any page load or axe run.
        test.setTimeout(180_000);
        await signIn(page, user);
        for (const visit of visits) {
          await test.step(visit.name, async () => {
            await visit.open(page);
            await check(page, `${label}-${visit.name}`, visit);
          });
        }
      });
    }
  });
}

/** Tabs through the page until focus comes round again; every stop must be seen on screen. */
async function tabRound(page: Page, limit = 60): Promise<TabStop[]> {
  // Begins after whatever has focus now. With stops A, B and C the presses give A, B, C, A: the
  // result is [A, B, C] and focus rests on A, which callers build on. If the limit comes first,
  // the stops so far are returned without an error.
  const stops: TabStop[] = [];
  for (let i = 0; i < limit; i++) {
    const stop = await nextTabStop(page);
    // A press that yields no stop is passed over but still counts towards the limit.
    if (stop === undefined) continue;
    // Compares with the first stop only, by id and not by name, so two controls with the same name
    // do not end the round early.
    if (stop.id === stops[0]?.id) break;
    stops.push(stop);
  }
  return stops;
}

/**
 * Gives text and not a count, so that a failed comparison with the empty list names the control
 * and its place, such as "Cancel at 24,613".
 */
const unseen = (stops: readonly TabStop[]) =>
  stops
    .filter((s) => !s.seen)
    .map((s) => `${s.name} at ${Math.round(s.box.x)},${Math.round(s.box.y)}`);

/** Tabs forward until the stop named `name` has focus. */
async function tabTo(page: Page, name: string | RegExp, limit = 60): Promise<void> {
  // Presses Tab before it looks, so a control that already has focus is found only after a full
  // round. A string must equal the whole name; a pattern may match part of it.
  for (let i = 0; i < limit; i++) {
    const stop = await nextTabStop(page);
    if (stop && (typeof name === 'string' ? stop.name === name : name.test(stop.name))) return;
  }
  throw new Error(`No tab stop named ${String(name)} within ${limit} presses.`);
}

for (const { viewport } of WIDTHS) {
  test(`a keyboard walk at ${viewport.width} px from the login through home and invoices into the payment dialog`, async ({
    page,
    request,
  }) => {
    test.setTimeout(90_000);
    const token = await apiToken(request, AMA);
    const { property, tenant } = await tenancyOf(request, token, AMA);
    // Picks the invoice through the API so that its number is known before the walk. It must be a
    // rent invoice, because the walk later switches the list to rent, and must have a balance,
    // because it goes on to Pay now.
    const owed = (await apiList(request, token, `/invoices?property_id=${property.id}`)).find(
      (i) =>
        i.attributes['tenant_id'] === tenant.id &&
        String(i.attributes['invoice_type']).toLowerCase() === 'rent' &&
        Number(i.attributes['balance_cents']) > 0,
    );
    if (!owed) throw new Error('The demo tenant owes no rent invoice in the seeded data.');
    await page.setViewportSize(viewport);
    await page.goto('/login');
    await expect(page.getByRole('button', { name: 'Sign in' })).toBeEnabled();

    // Four stops, so the fifth press lands on the e-mail address again and ends the round there;
    // the typing below depends on that.
    const login = await tabRound(page);
    expect(login.map((s) => s.name)).toEqual([
      'Email address',
      'Password',
      'Show password',
      'Sign in',
    ]);
    expect(unseen(login)).toEqual([]);
    await page.keyboard.type(AMA); // focus came round to the e-mail address
    await page.keyboard.press('Tab');
    await page.keyboard.type('orvalen-demo');
    // Enter in the password field submits the form, so the button is not needed.
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByText('Recent Invoices')).toBeVisible();

    const home = await tabRound(page);
    expect(unseen(home)).toEqual([]);
    // The closed drawer is out of the order; the page's own menu opens it.
    expect(home.map((s) => s.name)).not.toContain('Sign out');
    // Only asks that these two are among the stops; the order of the rest of the home screen is
    // left open.
    expect(home.map((s) => s.name)).toEqual(
      expect.arrayContaining(['Open navigation menu', 'Home']),
    );

    await page.getByText('Quick Actions').click(); // a start for Tab within the page
    await tabTo(page, 'My Invoices, View all invoices');
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/invoices$/);
    await expect(page.getByRole('button', { name: /^Invoice / }).first()).toBeVisible();

    const invoices = await tabRound(page);
    expect(unseen(invoices)).toEqual([]);
    // The filter tabs are one stop, the selected one's; the arrows move between them.
    const names = invoices.map((s) => s.name);
    expect(names).toContain('All invoices');
    expect(names).not.toContain('Rent invoices');
    await tabTo(page, 'All invoices');
    // The arrow both moves focus and selects the tab, so from here on the list shows rent invoices
    // only.
    await page.keyboard.press('ArrowRight');
    await expect(page.getByRole('tab', { name: 'Rent invoices' })).toBeFocused();
    await expect(page.getByRole('tab', { name: 'Rent invoices' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // The comma closes the number, so that a number ending in 1 does not also match one ending in
    // 10.
    await tabTo(page, new RegExp(`^Invoice ${String(owed.attributes['invoice_number'])},`));
    await page.keyboard.press('Enter');
    await expect(page.getByText('Line items')).toBeVisible();

    await tabTo(page, 'Pay now');
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Online payment' });
    await expect(dialog).toBeVisible();
    // Focus starts inside and goes round the dialog's own controls, both ways.
    await expect(dialog.getByRole('button', { name: 'Provider' })).toBeFocused();
    // Focus starts on Provider, so the first press gives Channel and Provider comes last. The
    // sixth press is back on Channel, well within the limit of 12; focus that escaped to the page
    // would add names to the list.
    const inDialog = await tabRound(page, 12);
    // A drop-down is named by its label, then the value it shows.
    expect(inDialog.map((s) => s.name)).toEqual([
      expect.stringMatching(/^Channel, /),
      expect.stringMatching(/^Payment Option, /),
      'Cancel',
      'Continue',
      expect.stringMatching(/^Provider, /),
    ]);
    expect(unseen(inDialog)).toEqual([]);
    // The round ended back on Channel; Shift+Tab goes back past the first control to the last.
    expect((await nextTabStop(page, true))?.name).toMatch(/^Provider, /);
    // Two steps back from Channel: first Provider, the dialog's first control, then round to
    // Continue, its last.
    expect((await nextTabStop(page, true))?.name).toBe('Continue');

    // A drop-down opens with Enter, takes the keys while open, and gives focus back.
    await tabTo(page, /^Channel\b/);
    await page.keyboard.press('Enter');
    await expect(page.getByRole('menuitem', { name: 'Mobile Money' })).toBeFocused();
    // Within the open menu Tab moves on to the next item and does not leave for the dialog's next
    // control.
    await page.keyboard.press('Tab');
    await expect(page.getByRole('menuitem', { name: 'Card' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(dialog.getByRole('button', { name: 'Channel' })).toBeFocused();
    await expect(dialog.getByRole('button', { name: 'Channel' })).toContainText('Card');

    // Escape is Cancel: the dialog closes without a request and focus returns to Pay now.
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Pay now' })).toBeFocused();
    // A payment that had been started would show its reference on the invoice.
    await expect(page.getByText(/^Provider Ref: /)).toHaveCount(0);
  });
}

for (const { viewport } of WIDTHS) {
  test(`the payment dialog opened by pointer at ${viewport.width} px starts on its first field, ringed`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await signIn(page, AMA);
    // Reuses the `payment-dialog` visit, which gets there by clicks alone; the index must follow
    // the order of that list.
    await TENANT_VISITS[3]?.open(page);
    const dialog = page.getByRole('dialog', { name: 'Online payment' });
    await expect(dialog).toBeVisible();
    const provider = dialog.getByRole('button', { name: 'Provider' });
    await expect(provider).toBeFocused();
    // The drop-downs' menus settle after their animations; none of them may take the focus.
    await page.waitForTimeout(800);
    // Asserted again because `toBeFocused` passes at the first moment it holds: the check before
    // the wait cannot notice focus being taken later.
    await expect(provider).toBeFocused();
    // Reads the computed style in the browser, so it tests the ring as drawn and not a class name.
    // The width arrives as text such as "2px", which `parseFloat` turns into 2.
    const ring = await provider.evaluate((field) => {
      const style = getComputedStyle(field);
      return { style: style.outlineStyle, width: Number.parseFloat(style.outlineWidth) };
    });
    expect(ring.style).not.toBe('none');
    expect(ring.width).toBeGreaterThanOrEqual(2);
    await saveScreen(page, `payment-dialog-focus-${viewport.width}`);
  });
}

test('the drawer holds focus while open; Escape closes it and focus returns to the menu', async ({
  page,
}) => {
  await signIn(page, AMA);
  await page.getByRole('tab', { name: 'Payments' }).click();
  const menu = page.getByRole('button', { name: 'Open navigation menu' });
  // Focused and opened by key, so that the menu button is the element focus has to return to.
  await menu.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: 'Dashboard' })).toBeFocused();
  await expect(page.getByRole('button', { name: 'Sign out' })).toBeInViewport({ ratio: 1 });
  // Dashboard has focus already, so the round starts at the entry after it and Dashboard closes
  // the list. Nine entries need ten presses; a stop in the page behind would show up as an extra
  // name.
  const stops = await tabRound(page, 20);
  expect(stops.map((s) => s.name)).toEqual([
    'My Lease',
    'My Invoices',
    'Payment History',
    'Statement',
    'Maintenance',
    'Utilities',
    'My Profile',
    'Sign out',
    'Dashboard',
  ]);
  expect(unseen(stops)).toEqual([]);
  await page.keyboard.press('Escape');
  await expect(menu).toBeFocused();
  // The role query ignores hidden elements, so this holds whether the closed drawer is removed or
  // only hidden from assistive technology.
  await expect(page.getByRole('button', { name: 'Sign out' })).toHaveCount(0);
});
