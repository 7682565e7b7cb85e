import type { Browser } from '@playwright/test';

import type { BenchBackend } from '../backend';
import { openPhonePage } from '../browser';
import { fillLogin, signInButton } from '../flows';
import { markOf } from '../pageProbe';
import { repeat } from '../repeat';
import { describeChained, requestsOf, type ChainedRun } from './signIn';

/**
 * Signs in once, then reloads the page again and again: each reload restores the stored
 * session, timed from navigation to the Outstanding figure.
 */
export async function measureRestore(
  browser: Browser,
  backend: BenchBackend,
): Promise<ChainedRun[]> {
  const phone = await openPhonePage(browser, backend.origin, ['outstanding']);
  try {
    await phone.page.goto('/login', { waitUntil: 'commit' });
    await fillLogin(phone.page);
    await signInButton(phone.page).click();
    await markOf(phone.page, 'outstanding');
    return await repeat(
      'restore to dashboard',
      async () => {
        await backend.settled();
        backend.clearLog();
        await phone.page.reload({ waitUntil: 'commit' });
        const ms = await markOf(phone.page, 'outstanding');
        return { ms, ...(await requestsOf(backend)) };
      },
      describeChained,
    );
  } finally {
    await phone.close();
  }
}
