import type { Page } from '@playwright/test';

import { expect } from './test';

/** Picks `item` from the drop-down labelled `field`, and waits for its menu to close. */
export async function choose(page: Page, field: string, item: string): Promise<void> {
  const option = page.getByRole('menuitem', { name: item });
  await page.getByRole('button', { name: field }).click();
  await option.click();
  await expect(page.getByRole('menuitem')).toHaveCount(0);
}
