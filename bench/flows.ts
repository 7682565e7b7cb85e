import type { Page } from '@playwright/test';

import { markOf } from './pageProbe';
import { DEMO_EMAIL, DEMO_PASSWORD } from './settings';

/** Fills the login form of the demo tenant; the caller presses "Sign in". */
export async function fillLogin(page: Page): Promise<void> {
  await page.getByRole('textbox', { name: 'Email address' }).fill(DEMO_EMAIL);
  await page.getByRole('textbox', { name: 'Password' }).fill(DEMO_PASSWORD);
}

export function signInButton(page: Page) {
  return page.getByRole('button', { name: 'Sign in', exact: true });
}

/** Signs the demo tenant in from the login page and waits for the network's dashboard. */
export async function signInToDashboard(page: Page): Promise<void> {
  await page.goto('/login', { waitUntil: 'commit' });
  await fillLogin(page);
  await signInButton(page).click();
  await markOf(page, 'freshOutstanding');
}

/** The visible control of that name. */
export function visibleButton(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true }).locator('visible=true').first();
}

/** The dashboard's quick action; the closed drawer holds an entry of the same name. */
export function myInvoicesAction(page: Page) {
  return page.getByRole('button', { name: 'My Invoices, View all invoices', exact: true });
}

/** A tab of the bottom navigation under the signed-in pages. */
export function bottomTab(page: Page, name: string) {
  return page.getByRole('tab', { name, exact: true }).locator('visible=true').first();
}
