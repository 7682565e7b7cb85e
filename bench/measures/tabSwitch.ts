import type { BenchBackend } from '../backend';
import { type Device, openPhonePage } from '../browser';
import { bottomTab, fillLogin, signInButton } from '../flows';
import { arm, lastClick, markOf } from '../pageProbe';
import { repeat } from '../repeat';

export interface TabSwitchRun {
  /** From the tap on the "Payments" tab to its first payment row being rendered. */
  ms: number;
  /** API requests that reached the backend meanwhile: 0 while the data is cached. */
  requests: number;
}

/**
 * Signs in, opens Payment History once so that its data loads, then goes back and forth
 * between Home and Payments in the same page; each run times the tap on "Payments", whose data
 * (and code) the app already holds.
 */
export async function measureTabSwitch(
  device: Device,
  backend: BenchBackend,
): Promise<TabSwitchRun[]> {
  const phone = await openPhonePage(device, backend.origin, { observed: ['outstanding'] });
  const { page } = phone;
  const openTab = async (name: string, shown: 'outstanding' | 'paymentRow') => {
    await arm(page, shown);
    await bottomTab(page, name).click();
    return markOf(page, shown);
  };
  try {
    await page.goto('/login', { waitUntil: 'commit' });
    await fillLogin(page);
    await signInButton(page).click();
    await markOf(page, 'outstanding');
    await openTab('Payments', 'paymentRow');
    return await repeat(
      'tab switch to Payments, data loaded',
      async () => {
        await openTab('Home', 'outstanding');
        await backend.settled();
        backend.clearLog();
        const shown = await openTab('Payments', 'paymentRow');
        const ms = shown - (await lastClick(page));
        await backend.settled();
        return { ms, requests: backend.apiRequests().length };
      },
      (run) => `${run.ms.toFixed(0)} ms, ${run.requests} API requests`,
    );
  } finally {
    await phone.close();
  }
}
