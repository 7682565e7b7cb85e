import type { BenchBackend } from '../backend';
import { type Device, openPhonePage } from '../browser';
import { signInToDashboard, visibleButton } from '../flows';
import { arm, lastClick, markOf } from '../pageProbe';
import { repeat } from '../repeat';

export interface PayNowDialogRun {
  /** From the tap on "Pay now" to the options dialog rendered. */
  ms: number;
}

/**
 * Signs in and opens an unpaid invoice; "Pay now" is pressed once so that the lease and the
 * invoices are loaded, then each run times the tap until the options dialog is rendered, and
 * closes it with Cancel.
 */
export async function measurePayNowDialog(
  device: Device,
  backend: BenchBackend,
): Promise<PayNowDialogRun[]> {
  const phone = await openPhonePage(device, backend.origin, { observed: ['freshOutstanding'] });
  const { page } = phone;
  const openDialog = async () => {
    await arm(page, 'paymentDialog');
    await visibleButton(page, 'Pay now').click();
    return markOf(page, 'paymentDialog');
  };
  const closeDialog = async () => {
    await visibleButton(page, 'Cancel').click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
  };
  try {
    await signInToDashboard(page);
    // The dashboard's next due invoice is an unpaid one.
    await page.goto('/invoices', { waitUntil: 'commit' });
    const unpaid = page.getByRole('button', { name: /^Invoice INV-/ }).filter({
      hasNotText: 'paid',
    });
    await unpaid.first().click();
    await openDialog();
    await closeDialog();
    return await repeat(
      'Pay now to dialog, lease loaded',
      async () => {
        await backend.settled();
        const shown = await openDialog();
        const ms = shown - (await lastClick(page));
        await closeDialog();
        return { ms };
      },
      (run) => `${run.ms.toFixed(0)} ms`,
    );
  } finally {
    await phone.close();
  }
}
