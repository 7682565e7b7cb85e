/*
 * Follows a maintenance request filed without a network through the ways it can end: sent once
 * when the network returns, sent again after a lost answer without becoming two, deleted at a
 * sign-out the tenant agrees to, or kept through a session that the app ends. Each test files it
 * with fileOffline, which leaves the browser context offline, then restores the network at the
 * point its case needs and asks the backend through filedOnBackend what arrived. The backend in
 * use can be told to fail and reports the requests it received.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { DEFAULT_DEMO_PASSWORD } from '../server/settings';
import { apiList, apiToken, tenancyOf } from './support/api';
import { choose } from './support/dropdown';
import { faultTest as test } from './support/faultBackend';
import { savedOnDevice } from './support/savedOnDevice';
import { saveScreen } from './support/saveScreen';
import { signIn, submitLogin } from './support/session';
import { expect } from './support/test';

const AMA = 'ama@orvalen.test';
const DESCRIPTION = 'Water is coming through the kitchen ceiling.';
const QUEUED = "Saved. It will be sent when you're back online.";

/** Ama's requests on the backend with this title, as the backend lists them to her. */
async function filedOnBackend(page: Page, title: string) {
  const token = await apiToken(page.request, AMA);
  const { property } = await tenancyOf(page.request, token, AMA);
  const requests = await apiList(
    page.request,
    token,
    `/maintenance_requests?property_id=${property.id}`,
  );
  // Titles carry the time of the run, so the length of this list tells how often one request was
  // filed.
  return requests.filter((r) => r.attributes['title'] === title);
}

/** Files a request with no network and keeps it on the phone, from the list's New request. */
async function fileOffline(page: Page, context: BrowserContext, title: string): Promise<void> {
  await page.getByRole('tab', { name: 'Requests' }).click();
  await expect(page.getByRole('button', { name: 'New request' })).toBeVisible();
  // Cut only once the list has loaded. It stays cut on return, so the caller has to restore it.
  await context.setOffline(true);
  await page.getByRole('button', { name: 'New request' }).click();
  await page.getByLabel('Title', { exact: true }).fill(title);
  await page.getByLabel('Description', { exact: true }).fill(DESCRIPTION);
  await choose(page, 'Category', 'Plumbing');
  await choose(page, 'Priority', 'High');
  await page.getByRole('button', { name: 'Submit request' }).click();
  // The form keeps its failure message and what was typed, and offers to send it later.
  const sendLater = page.getByRole('button', { name: "Send when I'm back online" });
  await expect(sendLater).toBeVisible();
  await expect(page.getByText("You're offline").filter({ visible: true }).first()).toBeVisible();
  await expect(page.getByLabel('Title', { exact: true })).toHaveValue(title);
  await saveScreen(page, 'maintenance-send-later');
  await sendLater.click();
  await expect(page.getByText(QUEUED)).toBeVisible();
  await expect(page).toHaveURL(/\/maintenance$/);
  // The row's label joins title, category, priority and state; once sent, it ends in "open" in
  // place of "Waiting to send".
  await expect(page.getByLabel(`${title}, plumbing, high, Waiting to send`)).toBeVisible();
}

test.describe('a request filed with no signal', () => {
  test('is kept on the phone across a reload offline, then sent once when the network returns', async ({
    page,
    context,
  }) => {
    const title = `Burst pipe ${Date.now()}`;
    await signIn(page, AMA);
    await fileOffline(page, context, title);
    await saveScreen(page, 'maintenance-waiting');
    // The reload throws away what is not yet written to the device, so the saving is awaited
    // first.
    await savedOnDevice(page);

    try {
      await page.reload();
      await expect(page).toHaveURL(/\/maintenance$/);
      await expect(page.getByLabel(`${title}, plumbing, high, Waiting to send`)).toBeVisible();
    } finally {
      await context.setOffline(false);
    }

    // Nothing is pressed here: the network's return alone has to start the sending, which may take
    // a while, hence the longer timeout.
    await expect
      .poll(async () => (await filedOnBackend(page, title)).length, { timeout: 30_000 })
      .toBe(1);
    const [filed] = await filedOnBackend(page, title);
    expect(filed.attributes).toMatchObject({
      description: DESCRIPTION,
      category: 'plumbing',
      priority: 'high',
    });
    // Its row is the backend's record now.
    await expect(page.getByRole('button', { name: `${title}, plumbing, high, open` })).toBeVisible({
      timeout: 30_000,
    });
    await expect(page.getByText('Waiting to send')).toHaveCount(0);
  });

  test('is filed once when the answer to its first send is lost', async ({
    page,
    context,
    faults,
  }) => {
    const title = `Broken window ${Date.now()}`;
    await signIn(page, AMA);
    await fileOffline(page, context, title);
    // Set while the page is still offline, so that the first send is the one that meets the fault.
    // With times at 1, the second gets its answer.
    await faults.set([
      { kind: 'drop_answer', path: '/api/v1/maintenance_requests', method: 'POST', times: 1 },
    ]);
    await context.setOffline(false);

    await expect(page.getByRole('button', { name: `${title}, plumbing, high, open` })).toBeVisible({
      timeout: 30_000,
    });
    const posts = (await faults.requests()).filter(
      (r) => r.method === 'POST' && r.path === '/api/v1/maintenance_requests',
    );
    // The null is the send whose answer was dropped and the 201 is the repeat. Two posts with one
    // record on the backend show that the repeat did not file a second request.
    expect(posts.map((r) => r.status)).toEqual([null, 201]);
    expect(await filedOnBackend(page, title)).toHaveLength(1);
  });

  test('asks at sign-out while it waits, and is deleted, never sent, once the tenant agrees', async ({
    page,
    context,
  }) => {
    const title = `Loose tile ${Date.now()}`;
    await signIn(page, AMA);
    await fileOffline(page, context, title);
    const question = '1 request has not been sent. Sign out and delete it?';
    try {
      await page.getByRole('tab', { name: 'Profile' }).click();
      await page.getByRole('button', { name: 'Logout' }).click();
      // A locator is looked up anew at each use, so this one also serves for the dialog opened
      // from the drawer.
      const dialog = page.getByRole('dialog', { name: 'Sign out?' });
      await expect(dialog.getByText(question)).toBeVisible();
      await saveScreen(page, 'sign-out-unsent');
      await dialog.getByRole('button', { name: 'Cancel' }).click();
      await expect(dialog).toHaveCount(0);
      // Cancelling must leave the tenant signed in and the request waiting, as the same question
      // from the drawer then confirms.
      await expect(page).toHaveURL(/\/profile$/);

      // The drawer's "Sign out" asks the same.
      await page.getByRole('button', { name: 'Open navigation menu' }).click();
      await page.getByRole('button', { name: 'Sign out' }).click();
      await expect(dialog.getByText(question)).toBeVisible();
      await dialog.getByRole('button', { name: 'Sign out' }).click();
      await expect(page).toHaveURL(/\/login$/);
    } finally {
      await context.setOffline(false);
    }
    await signIn(page, AMA);
    await page.getByRole('tab', { name: 'Requests' }).click();
    await expect(page.getByRole('button', { name: 'New request' })).toBeVisible();
    // A check for absence passes at once, so a request that had outlived the sign-out is first
    // given time to be sent.
    await page.waitForTimeout(1500);
    await expect(page.getByText('Waiting to send')).toHaveCount(0);
    expect(await filedOnBackend(page, title)).toEqual([]);
  });

  test('survives a session the app ends when the token pair cannot be renewed, and is sent once at the next sign-in', async ({
    page,
    context,
    faults,
  }) => {
    const title = `Dripping tap ${Date.now()}`;
    await signIn(page, AMA);
    await fileOffline(page, context, title);
    await savedOnDevice(page);
    // Every token is refused, the refresh too: the network returns to a session that cannot go on.
    await faults.set([{ kind: 'unauthorized', path: '/api/v1' }]);
    await context.setOffline(false);
    await expect(page).toHaveURL(/\/login$/, { timeout: 30_000 });
    // Cleared before the backend is asked, because filedOnBackend needs a token too, as does the
    // sign-in that follows.
    await faults.clear();
    expect(await filedOnBackend(page, title)).toEqual([]);

    await submitLogin(page, AMA, DEFAULT_DEMO_PASSWORD);
    await expect(page).toHaveURL(/\/home$/);
    await page.getByRole('tab', { name: 'Requests' }).click();
    await expect(page.getByRole('button', { name: `${title}, plumbing, high, open` })).toBeVisible({
      timeout: 30_000,
    });
    await expect(page.getByText('Waiting to send')).toHaveCount(0);
    const filed = await filedOnBackend(page, title);
    expect(filed).toHaveLength(1);
    expect(filed[0].attributes).toMatchObject({ description: DESCRIPTION, priority: 'high' });
    // Only posts answered with 201 count, as attempts made while tokens were refused may be in the
    // list as well.
    const created = (await faults.requests()).filter(
      (r) => r.method === 'POST' && r.path === '/api/v1/maintenance_requests' && r.status === 201,
    );
    expect(created).toHaveLength(1);
  });
});
