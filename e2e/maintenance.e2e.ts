import type { Page } from '@playwright/test';

import { DEFAULT_DEMO_PASSWORD } from '../server/settings';

import { saveScreen } from './support/saveScreen';
import { expect, test } from './support/test';

/** The page frame's title; pages under a pushed one stay in the document. */
const appBarTitle = (page: Page, title: string) =>
  page.getByTestId('appbar-content-title-text').filter({ hasText: new RegExp(`^${title}$`) });

async function signIn(page: Page, email: string) {
  await page.goto('/login');
  await page.getByLabel('Email address').fill(email);
  await page.getByLabel('Password', { exact: true }).fill(DEFAULT_DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page).toHaveURL(/\/home$/);
}

/** The dashboard's open-request figure, read from its pill. */
async function openCount(page: Page): Promise<number> {
  const pill = page.getByLabel(/^Requests: \d+ open$/);
  await expect(pill).toBeVisible();
  const label = (await pill.getAttribute('aria-label')) ?? '';
  return Number(/(\d+) open/.exec(label)?.[1]);
}

async function choose(page: Page, field: string, item: string) {
  const option = page.getByRole('menuitem', { name: item });
  // Now and then the drop-down's menu stays shut after a press (seen after typing into another
  // field just before); a user presses again, and so does this.
  await expect(async () => {
    await page.getByRole('button', { name: field }).click();
    await expect(option).toBeVisible({ timeout: 2_000 });
  }).toPass();
  await option.click();
  await expect(page.getByRole('menuitem')).toHaveCount(0);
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
    await expect(page.getByText('This field cannot be empty.')).toHaveCount(2);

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
});
