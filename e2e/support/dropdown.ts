import type { Page } from '@playwright/test';

import { expect } from './test';

/** Picks `item` from the drop-down labelled `field`, and waits for its menu to close. */
export async function choose(page: Page, field: string, item: string): Promise<void> {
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
