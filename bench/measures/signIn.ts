import type { Browser } from '@playwright/test';

import type { BenchBackend } from '../backend';
import { openPhonePage } from '../browser';
import { fillLogin, signInButton } from '../flows';
import { arm, lastClick, markOf } from '../pageProbe';
import { repeat } from '../repeat';
import { longestChain } from '../requestChain';

/** A flow timed in the page, with the API requests the backend saw meanwhile. */
export interface ChainedRun {
  ms: number;
  requests: number;
  chain: number;
}

export function describeChained(run: ChainedRun): string {
  return `${run.ms.toFixed(0)} ms, ${run.requests} API requests, chain ${run.chain}`;
}

/** The backend's view of the requests since its log was cleared, once they have all ended. */
export async function requestsOf(backend: BenchBackend): Promise<Omit<ChainedRun, 'ms'>> {
  await backend.settled();
  const requests = backend.apiRequests();
  return { requests: requests.length, chain: longestChain(requests) };
}

/**
 * From pressing "Sign in" to the Outstanding figure on the dashboard, on a device that has
 * never signed in (a fresh context each run).
 */
export function measureSignIn(browser: Browser, backend: BenchBackend): Promise<ChainedRun[]> {
  return repeat(
    'sign-in to dashboard',
    async () => {
      const phone = await openPhonePage(browser, backend.origin, ['signInReady']);
      try {
        await phone.page.goto('/login', { waitUntil: 'commit' });
        await markOf(phone.page, 'signInReady');
        await fillLogin(phone.page);
        await arm(phone.page, 'outstanding');
        await backend.settled();
        backend.clearLog();
        await signInButton(phone.page).click();
        const shown = await markOf(phone.page, 'outstanding');
        const ms = shown - (await lastClick(phone.page));
        return { ms, ...(await requestsOf(backend)) };
      } finally {
        await phone.close();
      }
    },
    describeChained,
  );
}
