/*
 * Checks the ground the browser tests stand on: the backend accepts the demo account and refuses a
 * wrong password, and the server delivers a web app that starts.
 */
import { DEFAULT_DEMO_PASSWORD } from '../server/settings';
import { expect, test } from './support/test';

const demoTenant = { email: 'ama@orvalen.test', password: DEFAULT_DEMO_PASSWORD };

// The body the app sends: the pair nested under "auth" and repeated at the top level.
function loginBody(email: string, password: string) {
  return { auth: { email, password }, email, password };
}

test.describe('test backend', () => {
  test('signs in the demo tenant', async ({ request }) => {
    const response = await request.post('/api/v1/auth/login', {
      data: loginBody(demoTenant.email, demoTenant.password),
    });
    expect(response.status()).toBe(200);
    // Searches the whole body as text, so the place of the e-mail in it is left open.
    expect(JSON.stringify(await response.json())).toContain(demoTenant.email);
  });

  test('refuses a wrong password with an error body', async ({ request }) => {
    const response = await request.post('/api/v1/auth/login', {
      data: loginBody(demoTenant.email, 'not-the-password'),
    });
    expect(response.status()).toBe(401);
    // Exactly one error and no other top-level key may come back; the wording is free.
    expect(await response.json()).toEqual({
      errors: [expect.objectContaining({ title: expect.any(String), detail: expect.any(String) })],
    });
  });
});

test.describe('web app', () => {
  // The second path is an address inside the app, for which the server must still answer with the
  // HTML page.
  for (const path of ['/', '/invoices/5']) {
    test(`loads at ${path}`, async ({ page }) => {
      const response = await page.goto(path);
      expect(response?.status()).toBe(200);
      expect(response?.headers()['content-type']).toContain('text/html');
      // React has rendered into the root element: the bundle loaded and ran.
      await expect(page.locator('#root > *').first()).toBeAttached();
    });
  }
});
