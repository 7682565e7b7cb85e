/*
 * Files maintenance requests in the browser as a seeded tenant and checks what the app shows
 * afterwards. The first test reads the dashboard's open count, files a request, follows it from
 * list to detail and expects the count to be one higher, so the count has to be read before
 * filing. The second runs on a backend started just for it with an hourly limit of one, and checks
 * that the refused form stays filled in.
 */
import type { Page } from '@playwright/test';

import { choose } from './support/dropdown';
import { appBarTitle } from './support/frame';
import { saveScreen } from './support/saveScreen';
import { signIn } from './support/session';
import { expect, test } from './support/test';
import { startTestServer } from './support/testServer';

/** A backend of its own that lets an account file one request an hour. */
const oneAnHour = test.extend<{ limitedBackend: string }>({
  // Playwright hands fixtures in by destructuring; this one needs none.
  // eslint-disable-next-line no-empty-pattern
  limitedBackend: async ({}, provide) => {
    // The allowance of open requests is 1000, so of the two limits only the hourly one can be
    // reached by the two requests filed.
    const server = await startTestServer({ filingLimits: { perHour: 1, open: 1000 } });
    await provide(server.baseUrl);
    // Runs after the test has finished with the fixture, so the server stays up while the test
    // body runs.
    await server.close();
  },
  // Relative addresses such as /maintenance/new resolve against this value, and asking for it is
  // what starts the limited server.
  baseURL: async ({ limitedBackend }, provide) => provide(limitedBackend),
});

/**
 * Returns without waiting for the outcome, because the first call is expected to end on the list
 * and the second to stay on the form.
 */
async function fileRequest(page: Page, title: string) {
  await page.goto('/maintenance/new');
  await page.getByLabel('Title', { exact: true }).fill(title);
  await page.getByLabel('Description', { exact: true }).fill('Water drips all night.');
  await page.getByRole('button', { name: 'Submit request' }).click();
}

/** The dashboard's open-request figure, read from its pill. */
async function openCount(page: Page): Promise<number> {
  const pill = page.getByLabel(/^Requests: \d+ open$/);
  await expect(pill).toBeVisible();
  const label = (await pill.getAttribute('aria-label')) ?? '';
  // A label of "Requests: 3 open" gives 3; without a match the result would be NaN, and the later
  // check for one more could not be met.
  return Number(/(\d+) open/.exec(label)?.[1]);
}

test.describe('maintenance requests', () => {
  test('a tenant files a request and finds it in the list, its detail and the open count', async ({
    page,
  }) => {
    await signIn(page, 'ama@orvalen.test');
    const before = await openCount(page);

    await page.getByRole('tab', { name: 'Requests' }).click();
    await expect(page).toHaveURL(/\/maintenance$/);
    await expect(appBarTitle(page, 'Maintenance')).toBeVisible();
    await expect(page.getByRole('button', { name: 'New request' })).toBeVisible();
    await saveScreen(page, 'maintenance-list');

    await page.getByRole('button', { name: 'New request' }).click();
    await expect(page).toHaveURL(/\/maintenance\/new$/);
    await page.getByRole('button', { name: 'Submit request' }).click();
    // One message each for the empty title and the empty description; category and priority raise
    // none.
    await expect(page.getByText('This field cannot be empty.')).toHaveCount(2);

    // The time in the title keeps the row's locator from matching requests left by earlier runs.
    const title = `Bathroom tap leaking ${Date.now()}`;
    await page.getByLabel('Title', { exact: true }).fill(title);
    await page
      .getByLabel('Description', { exact: true })
      .fill('Water drips from the bathroom tap all night.');
    await choose(page, 'Category', 'Plumbing');
    await choose(page, 'Priority', 'High');
    await saveScreen(page, 'maintenance-form');
    await page.getByRole('button', { name: 'Submit request' }).click();

    await expect(page).toHaveURL(/\/maintenance$/);
    const row = page.getByRole('button', { name: title });
    await expect(row).toBeVisible();
    await row.click();
    await expect(page).toHaveURL(/\/maintenance\/[^/]+$/);
    await expect(appBarTitle(page, 'Request Detail')).toBeVisible();
    await expect(page.getByText('Category: plumbing')).toBeVisible();
    await saveScreen(page, 'maintenance-detail');

    await page.getByRole('tab', { name: 'Home' }).click();
    await expect(page.getByLabel(`Requests: ${before + 1} open`)).toBeVisible();
  });

  oneAnHour(
    "a request past the account's limit keeps the form as typed and shows the backend's words",
    async ({ page }) => {
      await signIn(page, 'ama@orvalen.test');
      await fileRequest(page, 'Kitchen tap');
      await expect(page).toHaveURL(/\/maintenance$/);
      await fileRequest(page, 'Bathroom tap');
      await expect(
        page.getByText('You can file 1 maintenance request an hour. Try again in 60 minutes.'),
      ).toBeVisible();
      await expect(page).toHaveURL(/\/maintenance\/new$/);
      await expect(page.getByLabel('Title', { exact: true })).toHaveValue('Bathroom tap');
      // The snack-bar's fade and the labels' float have settled.
      await page.waitForTimeout(600);
      await saveScreen(page, 'maintenance-filing-limit');
    },
  );
});
