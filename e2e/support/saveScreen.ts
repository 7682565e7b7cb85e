import path from 'node:path';

import type { Page } from '@playwright/test';

export const screensFolder = path.resolve(__dirname, '..', '..', 'test-results', 'screens');

/** Saves what the page shows as test-results/screens/<name>.png, for people to look at. */
export async function saveScreen(page: Page, name: string): Promise<string> {
  if (!/^[A-Za-z0-9][A-Za-z0-9._-]*$/.test(name)) {
    throw new Error(`Screenshot name "${name}" must be letters, digits, ".", "_" or "-".`);
  }
  const file = path.join(screensFolder, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}
