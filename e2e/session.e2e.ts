/*
 * Follows a session through its life: launch without one, a refused sign-in, use and sign-out, and
 * its return after a reload. Full page loads are used on purpose, since they drop what the app
 * holds in memory and leave only what it has stored.
 */
import { saveScreen } from './support/saveScreen';
import { signIn, submitLogin } from './support/session';
import { expect, test } from './support/test';

const AMA = 'ama@orvalen.test';

test.describe('session', () => {
  test('launch shows the login, a wrong password shows the backend message', async ({
    page,
    request,
  }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole('button', { name: 'Sign in' })).toBeEnabled();
    await page.waitForTimeout(1000); // let the entrance animation end before the picture
    await saveScreen(page, 'login');

    // Asks the backend for its own refusal first, so the page can be compared with that wording
    // and no copy of it is kept here.
    const refused = await request.post('/api/v1/auth/login', {
      data: { auth: { email: AMA, password: 'wrong' }, email: AMA, password: 'wrong' },
    });
    const { errors } = (await refused.json()) as { errors: { detail: string }[] };
    await submitLogin(page, AMA, 'wrong');
    // A string must match the whole text, so the alert may show nothing besides the backend's
    // message.
    await expect(page.getByRole('alert')).toHaveText(errors[0].detail);
    await expect(page).toHaveURL(/\/login$/);
    await saveScreen(page, 'login-error');
  });

  test('signs in, moves through the frame, signs out', async ({ page }) => {
    await signIn(page, AMA);
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
    await saveScreen(page, 'home');

    // A tab's label and its address can differ, as with Requests and /maintenance. Profile comes
    // last because the e-mail check after the loop reads that screen.
    for (const [tab, path] of [
      ['Payments', '/payments'],
      ['Requests', '/maintenance'],
      ['Lease', '/lease'],
      ['Profile', '/profile'],
    ] as const) {
      await page.getByRole('tab', { name: tab }).click();
      await expect(page).toHaveURL(new RegExp(`${path}$`));
    }
    await expect(page.getByText(`Email: ${AMA}`)).toBeVisible();
    await saveScreen(page, 'profile');

    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await expect(page.getByText('Tenant Portal')).toBeVisible();
    // The absence counts because the drawer's heading was seen first.
    await expect(page.getByRole('button', { name: 'Properties' })).toHaveCount(0);
    // A ratio of 1 asks for the whole button inside the viewport, so the entries above must not
    // push it past the edge.
    await expect(page.getByRole('button', { name: 'Sign out' })).toBeInViewport({ ratio: 1 });
    await page.waitForTimeout(400); // let the drawer finish sliding in before the picture
    await saveScreen(page, 'drawer');
    await page.getByRole('button', { name: 'My Invoices' }).click();
    await expect(page).toHaveURL(/\/invoices$/);

    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByRole('button', { name: 'Logout' }).click();
    await expect(page).toHaveURL(/\/login$/);
    // Loads the app afresh, so a session left in storage would be restored here; landing on the
    // login shows that logging out ended that too.
    await page.goto('/home');
    await expect(page).toHaveURL(/\/login$/);
  });

  test('a reload restores the session from the encrypted store', async ({ page }) => {
    await signIn(page, AMA);
    await page.getByRole('tab', { name: 'Profile' }).click();
    // Waits for the address first, so that the reload happens on the profile and not on the screen
    // before it.
    await expect(page).toHaveURL(/\/profile$/);

    await page.reload();
    // The page asked for comes back once the session is restored.
    await expect(page.getByText(`Email: ${AMA}`)).toBeVisible();
    await expect(page).toHaveURL(/\/profile$/);
  });
});
