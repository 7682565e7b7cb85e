/*
 * Drives the tenant's pages against a backend told to misbehave, and checks what stays on screen
 * during the fault and after it. A table of screens feeds the first group of tests: each screen is
 * opened with a fault switched on just ahead of its own requests, then expected to show an error
 * view, a spinner or its data. The later tests cover a slow dashboard, reload and checkout, a
 * failed refresh of figures already shown, and two tabs sharing a session. Order matters
 * throughout: faults are set after the traffic that must succeed, and waits for a request or a tab
 * are registered before the click that causes it.
 */
import type { Locator, Page } from '@playwright/test';

import type { FaultRule } from '../server/faults/faultRule';
import { type FaultSwitch, faultTest as test, recordConsole } from './support/faultBackend';
import { openOverdueInvoice } from './support/invoices';
import { savedOnDevice } from './support/savedOnDevice';
import { saveScreen } from './support/saveScreen';
import { signIn } from './support/session';
import { expect } from './support/test';

const AMA = 'ama@orvalen.test';

/**
 * Leaving out `visit` marks a screen that is already there after sign-in. That choice decides when
 * `openUnder` switches the faults on, and whether the 401 test navigates or reloads.
 */
interface Screen {
  readonly name: string;
  /** The API path whose answers the screen shows. */
  readonly apiPath: string;
  /** Goes from the dashboard to the screen; the dashboard itself is there after sign-in. */
  readonly visit?: (page: Page) => Promise<void>;
  /** Something only the loaded screen shows. */
  loaded(page: Page): Locator;
}

/**
 * The dashboard has to stay first: `SCREENS[0]` is used below as the sign that sign-in is over and
 * Home has its data.
 */
const SCREENS: readonly Screen[] = [
  {
    name: 'dashboard',
    apiPath: '/api/v1/invoices',
    // The greeting is rendered before the data; the recent lists come with it.
    loaded: (page) => page.getByText('Recent Invoices'),
  },
  {
    name: 'invoices',
    apiPath: '/api/v1/invoices',
    // A string name matches any button whose name contains it, so the `View all` filter narrows
    // the match to the one meant here.
    visit: (page) =>
      page.getByRole('button', { name: 'My Invoices' }).filter({ hasText: 'View all' }).click(),
    // `first()` is needed because a list gives several matches, and a visibility check on more
    // than one element fails in Playwright.
    loaded: (page) => page.getByRole('button', { name: /^Invoice / }).first(),
  },
  {
    name: 'payments',
    apiPath: '/api/v1/payments',
    visit: (page) => page.getByRole('tab', { name: 'Payments' }).click(),
    loaded: (page) => page.getByRole('button', { name: /^Payment of GHS / }).first(),
  },
  {
    name: 'lease',
    apiPath: '/api/v1/leases',
    visit: (page) => page.getByRole('tab', { name: 'Lease' }).click(),
    loaded: (page) => page.getByText('Term-billed'),
  },
];

/**
 * Shows the screen with `faults` switched on just before its data is asked for: before sign-in
 * for the dashboard, else once the dashboard has loaded, so that they meet the screen's own
 * requests only.
 */
async function openUnder(page: Page, screen: Screen, switchOn: () => Promise<void>) {
  // No `visit` means the data is asked for as part of signing in, so this is the last moment to
  // switch the fault on.
  if (!screen.visit) {
    await switchOn();
    await signIn(page, AMA);
    return;
  }
  await signIn(page, AMA);
  // The dashboard and the invoices screen read the same API path. Without this wait, a fault meant
  // for the invoices screen could hit the dashboard's request instead.
  await expect(SCREENS[0].loaded(page)).toBeVisible();
  await switchOn();
  await screen.visit(page);
}

/** Faults that end in the error view, with the message the screen shows for each. */
const FAILING: readonly [FaultRule['kind'], string][] = [
  ['server_error_html', 'Request failed'],
  ['not_json', 'Something went wrong.'],
  ['drop', 'Unable to connect. Check your internet connection.'],
];

/** Waits until the next request to `path` has been answered or has failed. */
function settled(page: Page, path: string): Promise<unknown> {
  // Compares the path without its query and by prefix, so `/api/v1/invoices?status=open` and
  // `/api/v1/invoices/7` both match `/api/v1/invoices`.
  const matches = (r: { url(): string }) => new URL(r.url()).pathname.startsWith(path);
  // An error status still counts as finished, because a response arrived; a dropped connection
  // raises `requestfailed`. Racing the two lets one helper serve each kind of fault. Call it
  // before the action that sends the request, or a quick answer goes unseen and the wait runs to
  // its timeout.
  return Promise.race([
    page.waitForEvent('requestfinished', matches),
    page.waitForEvent('requestfailed', matches),
  ]);
}

/**
 * Picks the token refreshes out of the recorded requests. Callers clear the stats just after
 * setting the fault, so that the count is about the traffic that follows.
 */
const refreshes = async (faults: FaultSwitch) =>
  (await faults.requests()).filter((r) => r.method === 'POST' && r.path === '/api/v1/auth/refresh');

for (const screen of SCREENS) {
  test.describe(`${screen.name} under network faults`, () => {
    for (const [kind, message] of FAILING) {
      test(`${kind}: the error view with Retry, which recovers once the fault is over`, async ({
        page,
        faults,
      }) => {
        // Recording starts before the page is opened, so problems logged during sign-in and the
        // first failure count too.
        const logged = recordConsole(page);
        await openUnder(page, screen, () => faults.set([{ kind, path: screen.apiPath }]));

        await expect(page.getByText(message, { exact: true })).toBeVisible();
        const retry = page.getByRole('button', { name: 'Retry' });
        await expect(retry).toBeVisible();
        // Retry while the fault lasts: the same error view again.
        const answered = settled(page, screen.apiPath);
        await retry.click();
        // The first error view may still be on screen right after the click. Without waiting for
        // the retried request to end, the next check could pass on that old view.
        await answered;
        await expect(page.getByText(message, { exact: true })).toBeVisible();

        // The fault has to be gone before the click, since this Retry is the one that must
        // succeed.
        await faults.clear();
        await retry.click();
        await expect(screen.loaded(page)).toBeVisible();
        await expect(retry).toHaveCount(0);
        expect(logged.problems).toEqual([]);
      });
    }

    test('a late answer: the spinner, then the data', async ({ page, faults }) => {
      const logged = recordConsole(page);
      await openUnder(page, screen, () =>
        faults.set([{ kind: 'delay', path: screen.apiPath, delayMs: 2500 }]),
      );
      // The answer is held for 2500 ms, which gives this check time to catch the spinner before
      // the data replaces it.
      await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
      await expect(screen.loaded(page)).toBeVisible();
      expect(logged.problems).toEqual([]);
    });

    test('a 401 storm for the old token: one refresh, then the data', async ({ page, faults }) => {
      const logged = recordConsole(page);
      await signIn(page, AMA);
      await expect(SCREENS[0].loaded(page)).toBeVisible();
      // Every request with a token issued before now is refused, the screen's and the frame's.
      await faults.set([{ kind: 'unauthorized', staleTokensOnly: true }]);
      // Cleared after the fault is set and before the screen is opened, to leave sign-in and the
      // first dashboard load out of the counts below.
      await faults.clearStats();
      // The dashboard is already loaded and has nowhere to go, so a reload makes it ask again.
      if (screen.visit) await screen.visit(page);
      else await page.reload();
      await expect(screen.loaded(page)).toBeVisible();
      // Several requests may be refused at once, and they have to share a single refresh instead
      // of starting one each.
      expect(await refreshes(faults)).toHaveLength(1);
      const refused = (await faults.requests()).filter((r) => r.status === 401);
      // Proves that the fault took effect: at least one request was really answered with 401.
      expect(refused.length).toBeGreaterThan(0);
      expect(logged.problems).toEqual([]);
    });
  });
}

test('a slow dashboard: the greeting at once, placeholders for the figures, then progress', async ({
  page,
  faults,
}) => {
  // The delay has to outlast the checks up to the second picture, including the resize, or the
  // placeholders would be gone too early. Just the invoices are held back, so the name can appear
  // meanwhile.
  await faults.set([{ kind: 'delay', path: '/api/v1/invoices', delayMs: 5000 }]);
  await signIn(page, AMA);
  await expect(page.getByText('Ama Mensah', { exact: true })).toBeVisible();
  await expect(page.getByLabel('Outstanding: loading')).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  await saveScreen(page, 'home-slow-412');
  await page.setViewportSize({ width: 1280, height: 800 });
  await expect(page.getByLabel('Outstanding: loading')).toBeVisible();
  await saveScreen(page, 'home-slow-1280');
  // The pattern wants `GHS` after the colon, so the label `Outstanding: loading` cannot satisfy
  // it.
  await expect(page.getByLabel(/^Outstanding: -?GHS /)).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
});

test('a slow network at a reload: the kept figures at once, marked, while they refresh', async ({
  page,
  faults,
}) => {
  await signIn(page, AMA);
  const outstanding = page.getByLabel(/^Outstanding: -?GHS /);
  await expect(outstanding).toBeVisible();
  // Must come before the reload, which depends on the figures of this visit having been kept.
  await savedOnDevice(page);
  // No path is given, so the delay is not tied to one endpoint. It starts after the first load,
  // which has to be quick and complete.
  await faults.set([{ kind: 'delay', delayMs: 2000 }]);
  const started = Date.now();
  await page.reload();
  // The session's own answer comes first (one slow answer); the figures need several more.
  await expect(outstanding).toBeVisible({ timeout: 4500 });
  // The date part is optional: both `Updated 09:41` and `Updated Mar 4, 09:41` match.
  const updated = page.getByText(/^Updated (\w{3} \d{1,2}, )?\d{2}:\d{2}$/);
  await expect(updated).toBeVisible();
  // Each `toBeVisible` counts its timeout afresh, so the time since the reload is bounded
  // separately. At 2000 ms an answer, two in a row take 4000 ms and fit, while three take 6000 ms
  // and do not.
  expect(Date.now() - started).toBeLessThan(4500);
  await saveScreen(page, 'home-slow-kept-412');
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  // The mark goes away once the refresh is through, and that needs several delayed answers, hence
  // the long timeout.
  await expect(updated).toHaveCount(0, { timeout: 20_000 });
  await expect(outstanding).toBeVisible();
});

test('a slow checkout start: Continue says what it waits for, then the checkout opens', async ({
  page,
  context,
  faults,
}) => {
  await signIn(page, AMA);
  await page.goto('/invoices');
  await openOverdueInvoice(page);
  await page.getByRole('button', { name: 'Pay now' }).click();
  await expect(page.getByRole('dialog', { name: 'Online payment' })).toBeVisible();
  // Set once the dialog is open, and for POST alone, so the pages and reads before it run at full
  // speed.
  await faults.set([
    { kind: 'delay', path: '/api/v1/online_payments', method: 'POST', delayMs: 7000 },
  ]);
  // Registered before the click so the new tab cannot be missed. Its 15 s leave room for the 7 s
  // delay.
  const opened = context.waitForEvent('page', { timeout: 15_000 });
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await expect(page.getByText('Starting the checkout…')).toBeVisible();
  await expect(page.getByText('Still waiting for Orvalen to start the checkout…')).toBeVisible();
  await saveScreen(page, 'checkout-still-waiting-412');
  const checkout = await opened;
  await checkout.close();
  await expect(page.getByText(/^Starting the checkout|^Still waiting for Orvalen/)).toHaveCount(0);
});

/** Faults that meet a refresh of figures already on screen, with the mark the figures get. */
const REFRESH_FAILING: readonly [FaultRule['kind'], RegExp][] = [
  // The backend is gone: no answer at all.
  ['drop', /^Can't reach Orvalen right now, showing data from (\w{3} \d{1,2}, )?\d{2}:\d{2}$/],
  ['server_error_html', /^Couldn't update, showing data from (\w{3} \d{1,2}, )?\d{2}:\d{2}$/],
];

for (const [kind, mark] of REFRESH_FAILING) {
  test(`${kind} on a refresh of Home: the figures stay, marked, with Retry`, async ({
    page,
    faults,
  }) => {
    const logged = recordConsole(page);
    await signIn(page, AMA);
    const outstanding = page.getByLabel(/^Outstanding: -?GHS /);
    await expect(outstanding).toBeVisible();
    // Keeps the exact label, amount included, so the later checks prove that the same figure
    // stayed and not just that some figure is shown.
    const figure = (await outstanding.getAttribute('aria-label')) ?? '';

    await faults.set([{ kind }]);
    const failed = settled(page, '/api/v1/invoices');
    await page.getByRole('button', { name: 'Refresh' }).click();
    await failed;
    await expect(page.getByText(mark)).toBeVisible();
    await expect(page.getByLabel(figure, { exact: true })).toBeVisible();
    await expect(page.getByText('Ama Mensah', { exact: true })).toBeVisible();
    await expect(page.getByText('Recent Invoices')).toBeVisible();
    // Looks up the full error view's text for the same fault and expects it to be absent. For
    // `drop` that is `Unable to connect. Check your internet connection.`, which would mean the
    // figures had been replaced.
    await expect(page.getByText(FAILING.find(([k]) => k === kind)?.[1] ?? '-')).toHaveCount(0);
    if (kind === 'drop') {
      await saveScreen(page, 'home-refresh-failed-412');
      await page.setViewportSize({ width: 1280, height: 800 });
      await expect(page.getByText(mark)).toBeVisible();
      await saveScreen(page, 'home-refresh-failed-1280');
    }

    // Retry while the fault lasts keeps it all; once it is over, fresh figures without a mark.
    const retry = page.getByRole('button', { name: 'Retry' });
    const again = settled(page, '/api/v1/invoices');
    await retry.click();
    // The mark is already on screen from the first failure, so the checks below mean something
    // only after the second request has ended.
    await again;
    await expect(page.getByText(mark)).toBeVisible();
    await expect(page.getByLabel(figure, { exact: true })).toBeVisible();
    await faults.clear();
    await retry.click();
    await expect(page.getByText(mark)).toHaveCount(0);
    await expect(page.getByLabel(figure, { exact: true })).toBeVisible();
    expect(logged.problems).toEqual([]);
  });
}

test('two tabs with one 401 burst make one refresh between them, and both stay signed in', async ({
  page,
  context,
  faults,
}) => {
  await signIn(page, AMA);
  // A page in the same context shares cookies and local storage with the first, so this tab needs
  // no sign-in of its own.
  const second = await context.newPage();
  await second.goto('/home');
  const tabs = [page, second];
  for (const tab of tabs) await expect(SCREENS[0].loaded(tab)).toBeVisible();
  await faults.set([{ kind: 'unauthorized', staleTokensOnly: true }]);
  await faults.clearStats();
  // Reloaded together, so both tabs set out with the old token and compete for the refresh. One
  // after the other, the second could simply find the new token.
  await Promise.all(tabs.map((tab) => tab.reload()));
  for (const tab of tabs) {
    await expect(SCREENS[0].loaded(tab)).toBeVisible();
    await expect(tab).toHaveURL(/\/home$/);
  }
  // One in total, not one for each tab.
  expect(await refreshes(faults)).toHaveLength(1);
});
