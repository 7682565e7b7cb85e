import type { Page } from '@playwright/test';

import { PERSIST_WRITE_DELAY_MS } from '../../src/core/offline/persistedDataWriter';

/** Waits out the moment the app gathers its saves for, and the write after it. */
export function savedOnDevice(page: Page): Promise<void> {
  return page.waitForTimeout(PERSIST_WRITE_DELAY_MS + 1000);
}
