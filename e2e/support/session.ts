import type { Page } from '@playwright/test';

import { DEFAULT_DEMO_PASSWORD } from '../../server/settings';
import { expect } from './test';

/** Types the pair into the login screen that is shown and presses Sign in. */
export async function submitLogin(page: Page, email: string, password: string): Promise<void> {
  await page.getByLabel('Email address').fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Sign in' }).click();
}

/** Signs in through the login screen, as a user does, and waits for the home screen. */
export async function signIn(
  page: Page,
  email: string,
  password: string = DEFAULT_DEMO_PASSWORD,
): Promise<void> {
  await page.goto('/login');
  await submitLogin(page, email, password);
  await expect(page).toHaveURL(/\/home$/);
}
