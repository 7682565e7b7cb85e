import type { BenchBackend } from '../backend';
import { type Device, openPhonePage } from '../browser';
import { fillLogin, myInvoicesAction, signInButton, visibleButton } from '../flows';
import { lastClick, recordedEvents, recordEvents } from '../pageProbe';
import { repeat } from '../repeat';
import { OVERHEAD_REQUESTS } from '../settings';
import { summarize } from '../summary';

const INVOICES_PATH = '/api/v1/invoices';

export interface OverheadRun {
  /** Median over the run's requests: from the store's first IndexedDB call to the send. */
  overheadMs: number;
  /** Median over the run's requests: from the Retry tap to the send. */
  tapToSendMs: number;
}

/**
 * The invoice list is made to fail (the backend answers 500), so that each tap on Retry sends
 * exactly one authenticated request, one after another in the same page. For each, the probe
 * notes when the encrypted store first calls IndexedDB (the interceptor reading the tokens) and
 * when XMLHttpRequest.send lets the request leave; the difference is the app's own time before
 * the request leaves: the token read and decryption, the interceptor, and axios' dispatch.
 */
async function overheadInOnePage(device: Device, backend: BenchBackend): Promise<OverheadRun> {
  const phone = await openPhonePage(device, backend.origin);
  const { page } = phone;
  try {
    await page.goto('/login', { waitUntil: 'commit' });
    await fillLogin(page);
    await signInButton(page).click();
    const myInvoices = myInvoicesAction(page);
    await myInvoices.waitFor({ timeout: 60_000 });
    await backend.settled();
    await backend.setFaults([{ kind: 'server_error_html', path: INVOICES_PATH, method: 'GET' }]);
    await myInvoices.click();
    const retry = visibleButton(page, 'Retry');
    const overheads: number[] = [];
    const tapToSend: number[] = [];
    for (let i = 0; i < OVERHEAD_REQUESTS; i += 1) {
      await retry.waitFor();
      await backend.settled(100);
      backend.clearLog();
      await recordEvents(page);
      await retry.click();
      const tapped = await lastClick(page);
      await backend.finished(INVOICES_PATH);
      const events = await recordedEvents(page);
      const storeAt = events.find((e) => e.kind === 'store' && e.at >= tapped)?.at;
      const sentAt = events.find((e) => e.kind === 'send' && e.url?.includes(INVOICES_PATH))?.at;
      if (storeAt === undefined || sentAt === undefined || sentAt < storeAt) {
        throw new Error('The Retry request was not seen reading the store before it left');
      }
      overheads.push(sentAt - storeAt);
      tapToSend.push(sentAt - tapped);
    }
    return {
      overheadMs: summarize(overheads).median,
      tapToSendMs: summarize(tapToSend).median,
    };
  } finally {
    await backend.setFaults([]);
    await phone.close();
  }
}

export function measureRequestOverhead(
  device: Device,
  backend: BenchBackend,
): Promise<OverheadRun[]> {
  return repeat(
    `request overhead (${OVERHEAD_REQUESTS} requests a page)`,
    () => overheadInOnePage(device, backend),
    (run) =>
      `${run.overheadMs.toFixed(2)} ms before the send, ${run.tapToSendMs.toFixed(1)} ms from the tap`,
  );
}
