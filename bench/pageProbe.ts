import type { Page } from '@playwright/test';

/** A condition the page probe can watch for; each is timed on the first frame it holds in. */
export type ProbeMark =
  | 'signInReady'
  | 'outstanding'
  | 'keptOutstanding'
  | 'freshOutstanding'
  | 'invoiceRow'
  | 'paymentRow'
  | 'paymentDialog';

/** When the page's store first touched IndexedDB, and when a request left the page. */
export interface ProbeEvent {
  kind: 'store' | 'send';
  at: number;
  url?: string;
}

// Runs in the page before the app's own scripts, in every document of the context. Plain
// JavaScript on purpose: the page gets it as text, untouched by the TypeScript toolchain.
// It only reads the page (and notes when IndexedDB and XMLHttpRequest/fetch are called); it
// never changes what the app does. Times are performance.now(): ms since navigation start.
const PROBE_SOURCE = String.raw`(() => {
  const probe = { marks: {}, clicks: [], events: [], recording: false, armed: new Set() };
  window.__benchProbe = probe;
  const visible = (el) => {
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const style = getComputedStyle(el);
    return style.visibility !== 'hidden' && style.display !== 'none';
  };
  const all = (selector) => Array.from(document.querySelectorAll(selector));
  // A row of the invoice list (its second line reads "Due ..."), not a dashboard row.
  const invoiceRows = () =>
    all('[aria-label^="Invoice "]').filter((el) => (el.textContent || '').includes('Due '));
  const paymentRows = () => all('[aria-label^="Payment of "]');
  // The mark of figures read back from the device ("Updated 10:42", "Offline, showing ...").
  const keptMark = () =>
    all('[dir="auto"]').some(
      (el) => /^(Updated |Offline, showing data from )/.test(el.textContent || '') && visible(el),
    );
  // The figure itself, not its placeholder ("Outstanding: loading") drawn before the data.
  const outstanding = () =>
    all('[aria-label^="Outstanding: "]').some(
      (el) => el.getAttribute('aria-label') !== 'Outstanding: loading' && visible(el),
    );
  const conditions = {
    signInReady: () =>
      all('[role="button"][aria-label="Sign in"]').some(
        (el) => el.getAttribute('aria-disabled') !== 'true' && !el.hasAttribute('disabled') && visible(el),
      ),
    outstanding,
    keptOutstanding: () => outstanding() && keptMark(),
    freshOutstanding: () => outstanding() && !keptMark(),
    invoiceRow: () => location.pathname === '/invoices' && invoiceRows().some(visible),
    paymentRow: () => location.pathname === '/payments' && paymentRows().some(visible),
    paymentDialog: () =>
      all('[role="dialog"]').some(
        (el) => (el.textContent || '').includes('Payment Option') && visible(el),
      ),
  };
  let ticking = false;
  const tick = () => {
    for (const name of Array.from(probe.armed)) {
      if (conditions[name]()) {
        probe.marks[name] = performance.now();
        probe.armed.delete(name);
      }
    }
    ticking = probe.armed.size > 0;
    if (ticking) requestAnimationFrame(tick);
  };
  probe.arm = (name) => {
    delete probe.marks[name];
    probe.armed.add(name);
    if (!ticking) {
      ticking = true;
      requestAnimationFrame(tick);
    }
  };
  probe.invoiceRowCount = () => invoiceRows().length;
  probe.scripts = () =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => path.endsWith('.js'));
  addEventListener('click', () => probe.clicks.push(performance.now()), true);

  const note = (kind, url) => {
    if (probe.recording) probe.events.push({ kind, at: performance.now(), url });
  };
  const transaction = IDBDatabase.prototype.transaction;
  IDBDatabase.prototype.transaction = function (...args) {
    note('store');
    return transaction.apply(this, args);
  };
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (...args) {
    this.__benchUrl = String(args[1]);
    return open.apply(this, args);
  };
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (...args) {
    note('send', this.__benchUrl);
    return send.apply(this, args);
  };
  const fetchOf = window.fetch;
  window.fetch = function (input, init) {
    note('send', typeof input === 'string' ? input : input instanceof URL ? input.href : input.url);
    return fetchOf.call(this, input, init);
  };
})();`;

export interface ProbeOptions {
  /** Marks armed as soon as each document starts. */
  observed?: readonly ProbeMark[];
  /** Note store and send events from each document's start, not only after `recordEvents`. */
  recordFromStart?: boolean;
}

export function probeScript({ observed = [], recordFromStart = false }: ProbeOptions): string {
  const arms = observed.map((name) => `window.__benchProbe.arm(${JSON.stringify(name)});`);
  const recording = recordFromStart ? ['window.__benchProbe.recording = true;'] : [];
  return [PROBE_SOURCE, ...arms, ...recording].join('\n');
}

// The page is driven with expressions in text, never with serialised functions, for the same
// reason as above.
const evaluate = <T>(page: Page, expression: string) => page.evaluate<T>(expression);

export function arm(page: Page, observed: ProbeMark): Promise<void> {
  return evaluate(page, `window.__benchProbe.arm(${JSON.stringify(observed)})`);
}

/** Waits until the watch has held and gives its time (ms since this document's navigation). */
export async function markOf(page: Page, observed: ProbeMark, timeoutMs = 60_000): Promise<number> {
  const expression = `window.__benchProbe && window.__benchProbe.marks[${JSON.stringify(observed)}]`;
  const handle = await page.waitForFunction(expression, undefined, {
    timeout: timeoutMs,
    polling: 50,
  });
  return (await handle.jsonValue()) as number;
}

/** The time of the last click the page saw. */
export async function lastClick(page: Page): Promise<number> {
  const at = await evaluate<number | null>(page, 'window.__benchProbe.clicks.at(-1) ?? null');
  if (at === null) throw new Error('The page saw no click');
  return at;
}

export function invoiceRowCount(page: Page): Promise<number> {
  return evaluate(page, 'window.__benchProbe.invoiceRowCount()');
}

export function loadedScripts(page: Page): Promise<string[]> {
  return evaluate(page, 'window.__benchProbe.scripts()');
}

/** Starts noting store and send events, dropping those noted before. */
export function recordEvents(page: Page): Promise<void> {
  return evaluate(
    page,
    'window.__benchProbe.events = [], window.__benchProbe.recording = true, undefined',
  );
}

export function recordedEvents(page: Page): Promise<ProbeEvent[]> {
  return evaluate(page, 'window.__benchProbe.events');
}

/** When the first API request of this document left (ms since its navigation). */
export async function firstApiSend(page: Page): Promise<number> {
  const sent = (await recordedEvents(page)).find((e) => e.kind === 'send' && isApiUrl(e.url));
  if (sent === undefined) throw new Error('The page sent no API request');
  return sent.at;
}

const isApiUrl = (url: string | undefined) =>
  url !== undefined && new URL(url, 'http://page.invalid').pathname.startsWith('/api/');

/** The database the app keeps the last loaded data in (encrypted), in the browser. */
const PERSISTED_DATA_DATABASE = 'orvalen-kept-data';

/**
 * Erases the data the app kept on the device, so that the next document starts with nothing
 * kept. The deletion waits for the app's own connection to close, that is for the reload.
 */
export function dropPersistedData(page: Page): Promise<void> {
  return evaluate(
    page,
    `void indexedDB.deleteDatabase(${JSON.stringify(PERSISTED_DATA_DATABASE)})`,
  );
}

/** Whether the app has written its persisted data yet (one record of ciphertext, never read here). */
export function hasPersistedData(page: Page): Promise<boolean> {
  const name = JSON.stringify(PERSISTED_DATA_DATABASE);
  return evaluate(
    page,
    `indexedDB.databases().then((dbs) => dbs.some((db) => db.name === ${name}) && new Promise((done) => {
      const open = indexedDB.open(${name});
      open.onerror = () => done(false);
      open.onsuccess = () => {
        const db = open.result;
        const names = Array.from(db.objectStoreNames);
        if (names.length === 0) return db.close(), done(false);
        const count = db.transaction(names).objectStore(names[0]).count();
        count.onsuccess = () => (db.close(), done(count.result > 0));
        count.onerror = () => (db.close(), done(false));
      };
    }))`,
  );
}

/** A mark already taken, or undefined when its watch has not held (no waiting). */
export function takenMark(page: Page, observed: ProbeMark): Promise<number | undefined> {
  return evaluate(
    page,
    `window.__benchProbe ? window.__benchProbe.marks[${JSON.stringify(observed)}] : undefined`,
  );
}

/** The wall-clock time of this document's navigation start (ms since the epoch). */
export function timeOrigin(page: Page): Promise<number> {
  return evaluate(page, 'performance.timeOrigin');
}

/**
 * Resolves once the app's service worker is active, that is once it has stored the app's files
 * (it activates only after storing them all).
 */
export function shellStored(page: Page): Promise<boolean> {
  return evaluate(page, 'navigator.serviceWorker.ready.then(() => true)');
}

/** Whether this document was served through the app's service worker. */
export function servedByWorker(page: Page): Promise<boolean> {
  return evaluate(page, 'navigator.serviceWorker.controller !== null');
}
