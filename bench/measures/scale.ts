import type { Page } from '@playwright/test';

import { type BenchBackend, startBenchBackend } from '../backend';
import { type Device, heapAfterGc, openPhonePage } from '../browser';
import { fillLogin, myInvoicesAction, signInButton } from '../flows';
import { arm, invoiceRowCount, lastClick, markOf } from '../pageProbe';
import { repeat } from '../repeat';

export interface ScaleRun {
  /** From pressing "My Invoices" on the dashboard to the first invoice row showing. */
  firstRowMs: number;
  /** Invoice rows in the page once the list stopped growing. */
  rowsMounted: number;
  heapBytes: number;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The row count once it has stayed the same for a second (the list renders in batches). */
async function settledRowCount(page: Page): Promise<number> {
  let count = await invoiceRowCount(page);
  let sameSince = Date.now();
  const giveUpAt = Date.now() + 10_000;
  while (Date.now() - sameSince < 1000 && Date.now() < giveUpAt) {
    await sleep(100);
    const next = await invoiceRowCount(page);
    if (next !== count) {
      count = next;
      sameSince = Date.now();
    }
  }
  return count;
}

async function openInvoices(device: Device, backend: BenchBackend): Promise<ScaleRun> {
  const phone = await openPhonePage(device, backend.origin);
  try {
    await phone.page.goto('/login', { waitUntil: 'commit' });
    await fillLogin(phone.page);
    await signInButton(phone.page).click();
    const myInvoices = myInvoicesAction(phone.page);
    await myInvoices.waitFor({ timeout: 60_000 });
    await backend.settled();
    await arm(phone.page, 'invoiceRow');
    await myInvoices.click();
    const shown = await markOf(phone.page, 'invoiceRow');
    const firstRowMs = shown - (await lastClick(phone.page));
    const rowsMounted = await settledRowCount(phone.page);
    return { firstRowMs, rowsMounted, heapBytes: await heapAfterGc(phone.cdp) };
  } finally {
    await phone.close();
  }
}

/** The invoice list over the demo tenant seeded with each number of extra invoices and payments. */
export async function measureScale(
  device: Device,
  webRoot: string,
  sizes: readonly number[],
): Promise<Map<number, ScaleRun[]>> {
  const bySize = new Map<number, ScaleRun[]>();
  for (const size of sizes) {
    const backend = await startBenchBackend(webRoot, { scaleInvoices: size });
    try {
      const runs = await repeat(
        `scale ${size}`,
        () => openInvoices(device, backend),
        (run) =>
          `first row ${run.firstRowMs.toFixed(0)} ms, ${run.rowsMounted} rows, heap ${(run.heapBytes / 1048576).toFixed(1)} MB`,
      );
      bySize.set(size, runs);
    } finally {
      await backend.close();
    }
  }
  return bySize;
}
