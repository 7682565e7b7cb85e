import type { Page } from '@playwright/test';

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
  /**
   * The floor: the wait for the tap's frame, which the browser makes the store's answer wait
   * for (the median over the run's requests), and one IndexedDB read and one AES-GCM
   * decryption alone, timed in the same page (the median of its reads).
   */
  floorMs: number;
  /** Median, in the same page: one IndexedDB read and one AES-GCM decryption alone. */
  readMs: number;
  /** Medians of the overhead's steps, which add up to it request by request. */
  steps: OverheadSteps;
}

/** The overhead of one request in its steps (ms). */
export interface OverheadSteps {
  /** From the store's IndexedDB call to its answer reaching the page's code. */
  storeAnswer: number;
  /**
   * Of the store's answer: from the store's call to the tap's frame, when the answer came after
   * that frame. Chromium holds a page's IndexedDB
   * answers and timers after a tap until its frame is drawn; the page waits, idle.
   */
  frameWait: number;
  /** From the answer to the last decryption before the send. */
  decryption: number;
  /** From the decryption to the send: the interceptor and axios' dispatch. */
  dispatch: number;
}

/** About the length of a sealed token. */
const SEALED_BYTES = 600;

// Notes, while the probe records, when an IndexedDB read is answered, when a decryption ends,
// and when the tap's frame came, so that the overhead splits into its
// steps. Plain JavaScript, like the page probe.
const STEP_PROBE = String.raw`(() => {
  const probe = window.__benchProbe;
  const note = (kind) => {
    if (probe.recording) probe.events.push({ kind, at: performance.now() });
  };
  // The store reads with get, or with getAllRecords where the engine has it.
  for (const name of ['get', 'getAllRecords']) {
    const read = IDBObjectStore.prototype[name];
    if (!read) continue;
    IDBObjectStore.prototype[name] = function (...args) {
      const request = read.apply(this, args);
      request.addEventListener('success', () => note('storeAnswer'));
      return request;
    };
  }
  // The frame the tap brought (an animation-frame callback asked for as the tap arrives).
  addEventListener(
    'click',
    () => {
      if (probe.recording) requestAnimationFrame(() => note('frame'));
    },
    true,
  );
  const decrypt = SubtleCrypto.prototype.decrypt;
  SubtleCrypto.prototype.decrypt = function (...args) {
    return decrypt.apply(this, args).then((plain) => {
      note('decrypted');
      return plain;
    });
  };
})();`;

// What the token store cannot do without, timed in the page: one read of a sealed value from
// IndexedDB (in a database of its own) and its AES-GCM decryption under a key that cannot be
// exported, already loaded as the store keeps it. Plain JavaScript, like the page probe.
const STORE_FLOOR = String.raw`(async (count, bytes) => {
  const NAME = 'bench-store-floor';
  const done = (request) =>
    new Promise((resolve, reject) => {
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  const open = indexedDB.open(NAME, 1);
  open.onupgradeneeded = () => open.result.createObjectStore('entries');
  const db = await done(open);
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  const additionalData = new TextEncoder().encode('access-token');
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const plain = new TextEncoder().encode('x'.repeat(bytes));
  const ciphertext = await crypto.subtle.encrypt({ name: 'AES-GCM', iv, additionalData }, key, plain);
  await done(db.transaction('entries', 'readwrite').objectStore('entries').put({ iv, ciphertext }, 'value'));
  const times = [];
  for (let i = 0; i < count; i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 20));
    const start = performance.now();
    const sealed = await done(db.transaction('entries').objectStore('entries').get('value'));
    const opened = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv, additionalData },
      key,
      sealed.ciphertext,
    );
    new TextDecoder().decode(opened);
    times.push(performance.now() - start);
  }
  db.close();
  indexedDB.deleteDatabase(NAME);
  return times;
})`;

/** The floor of the overhead in this page, as a median over `count` reads. */
async function storeFloor(page: Page, count: number): Promise<number> {
  const times = await page.evaluate<number[]>(`${STORE_FLOOR}(${count}, ${SEALED_BYTES})`);
  return summarize(times).median;
}

/** The page probe's events, and the step probe's beside them. */
interface NotedEvent {
  kind: string;
  at: number;
  url?: string;
}

/** The steps of one request, from the events the probes noted between its store call and send. */
function stepsOf(events: readonly NotedEvent[], storeAt: number, sentAt: number): OverheadSteps {
  const within = events.filter((e) => e.at >= storeAt && e.at <= sentAt);
  const answeredAt = within.find((e) => e.kind === 'storeAnswer')?.at ?? storeAt;
  const decryptedAt = within.filter((e) => e.kind === 'decrypted').at(-1)?.at ?? answeredAt;
  const frameAt = events.find((e) => e.kind === 'frame')?.at;
  const frameWait =
    frameAt !== undefined && frameAt <= answeredAt ? Math.max(0, frameAt - storeAt) : 0;
  return {
    storeAnswer: answeredAt - storeAt,
    frameWait,
    decryption: decryptedAt - answeredAt,
    dispatch: sentAt - decryptedAt,
  };
}

function medianSteps(steps: readonly OverheadSteps[]): OverheadSteps {
  const median = (pick: (s: OverheadSteps) => number) => summarize(steps.map(pick)).median;
  return {
    storeAnswer: median((s) => s.storeAnswer),
    frameWait: median((s) => s.frameWait),
    decryption: median((s) => s.decryption),
    dispatch: median((s) => s.dispatch),
  };
}

/**
 * The invoice list is made to fail (the backend answers 500), so that each tap on Retry sends
 * exactly one authenticated request, one after another in the same page. For each, the probe
 * notes when the encrypted store first calls IndexedDB (the interceptor reading the tokens) and
 * when XMLHttpRequest.send lets the request leave; the difference is the app's own time before
 * the request leaves: the token read and decryption, the interceptor, and axios' dispatch. Its
 * floor is the same wait for the tap's frame with no work: the request's own wait, and one
 * IndexedDB read and one decryption alone, timed afterwards in the same page.
 */
async function overheadInOnePage(device: Device, backend: BenchBackend): Promise<OverheadRun> {
  const phone = await openPhonePage(device, backend.origin);
  await phone.context.addInitScript(STEP_PROBE);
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
    const steps: OverheadSteps[] = [];
    for (let i = 0; i < OVERHEAD_REQUESTS; i += 1) {
      await retry.waitFor();
      await backend.settled(100);
      backend.clearLog();
      await recordEvents(page);
      await retry.click();
      const tapped = await lastClick(page);
      await backend.finished(INVOICES_PATH);
      const events: readonly NotedEvent[] = await recordedEvents(page);
      const storeAt = events.find((e) => e.kind === 'store' && e.at >= tapped)?.at;
      const sentAt = events.find((e) => e.kind === 'send' && e.url?.includes(INVOICES_PATH))?.at;
      if (storeAt === undefined || sentAt === undefined || sentAt < storeAt) {
        throw new Error('The Retry request was not seen reading the store before it left');
      }
      overheads.push(sentAt - storeAt);
      steps.push(stepsOf(events, storeAt, sentAt));
      tapToSend.push(sentAt - tapped);
    }
    const readMs = await storeFloor(page, OVERHEAD_REQUESTS);
    const medians = medianSteps(steps);
    return {
      overheadMs: summarize(overheads).median,
      tapToSendMs: summarize(tapToSend).median,
      floorMs: medians.frameWait + readMs,
      readMs,
      steps: medians,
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
      `${run.overheadMs.toFixed(2)} ms before the send, ${run.tapToSendMs.toFixed(1)} ms from the tap, ` +
      `floor ${run.floorMs.toFixed(2)} ms (read ${run.readMs.toFixed(2)}); steps: store's answer ` +
      `${run.steps.storeAnswer.toFixed(2)} (frame wait ${run.steps.frameWait.toFixed(2)}), ` +
      `decryption ${run.steps.decryption.toFixed(2)}, dispatch ${run.steps.dispatch.toFixed(2)} ms`,
  );
}
