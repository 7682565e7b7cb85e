/*
 * Checks what the app keeps on the device: what it shows after a reload without a network, what a
 * sign-out leaves behind, and which writes it refuses while offline. The reload tests follow one
 * order: load online, wait until the service worker controls the page and the data is saved, cut
 * the network, then reload and look for the same content with the offline mark. Tests that cut the
 * network restore it in a finally block, because it belongs to the whole browser context. The last
 * test compares a printed receipt with the backend's records.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { apiList, apiToken, tenancyOf, tenantInvoices } from './support/api';
import { cedis } from './support/cedis';
import { openOverdueInvoice } from './support/invoices';
import { savedOnDevice } from './support/savedOnDevice';
import { saveScreen } from './support/saveScreen';
import { signIn } from './support/session';
import { expect, test } from './support/test';

const AMA = 'ama@orvalen.test';
const KWAME = 'kwame@orvalen.test';
/**
 * The day is optional: after the opening words both "09:15" and "Mar 4, 09:15" match. The anchors
 * require the element's text to be the mark and nothing more.
 */
const OFFLINE_MARK = /^You're offline, showing data from (\w{3} \d{1,2}, )?\d{2}:\d{2}$/;
/** What the app writes of an amount: never to be found in plain text on the device. */
const FIGURE = /GHS\s?-?[\d,]+\.\d{2}/;

/**
 * Goes through Home so that it works whichever tab is showing, since the button it presses is on
 * the dashboard.
 */
async function openInvoices(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByRole('button', { name: 'My Invoices, View all invoices', exact: true }).click();
  await expect(page).toHaveURL(/\/invoices$/);
}

/** The shell stored by the service worker, and the last loaded data written on the device. */
async function persistedOnDevice(page: Page): Promise<void> {
  // An active worker does not yet mean that this page is served through it, so the poll below also
  // waits until it is the page's controller. Without that, an offline reload might have no stored
  // shell to come from.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
  await savedOnDevice(page);
}

/**
 * Chromium's emulated offline state reaches navigator.onLine of a page loaded while offline only
 * when it changes, as a real network's would: it is changed once, so the page hears it.
 */
async function hearOffline(context: BrowserContext): Promise<void> {
  // Ends offline, so it is called after the reload, once there is a page to hear the change.
  await context.setOffline(false);
  await context.setOffline(true);
}

/** The seeded tenant's invoice numbers and outstanding total, as the backend has them. */
async function figuresOf(page: Page, email: string) {
  const { tenant, invoices } = await tenantInvoices(page.request, email);
  const numbers = invoices.map((i) => String(i.attributes['invoice_number']));
  // Balances are in cents and a missing one counts as zero: 12550 and 4000 add up as 125.5 + 40 =
  // 165.5, which cedis then formats for comparison with the dashboard.
  const outstanding = invoices.reduce(
    (sum, i) => sum + Number(i.attributes['balance_cents'] ?? 0) / 100,
    0,
  );
  return { numbers, outstanding: cedis(outstanding), name: String(tenant.attributes['name']) };
}

/** Every text of IndexedDB (all databases), localStorage and the caches. */
async function webStorageText(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const texts: string[] = [];
    // Flattens a stored value to text, going down into objects and arrays. Bytes are decoded one
    // to a character, so ASCII text inside binary data can still be found and no byte sequence is
    // rejected.
    const readable = (value: unknown): string => {
      if (typeof value === 'string') return value;
      if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
        return new TextDecoder('latin1').decode(value);
      }
      if (value && typeof value === 'object') return Object.values(value).map(readable).join(' ');
      return String(value);
    };
    for (const info of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // No version is given, so an existing database opens at its current one and no upgrade is
        // started.
        const open = indexedDB.open(info.name ?? '');
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const name of Array.from(db.objectStoreNames)) {
        const all = db.transaction(name).objectStore(name).getAll();
        const values = await new Promise<unknown[]>((resolve) => {
          all.onsuccess = () => resolve(all.result as unknown[]);
        });
        texts.push(...values.map(readable));
      }
      // A connection left open could block the app from upgrading or deleting this database later.
      db.close();
    }
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i) ?? '';
      texts.push(key, localStorage.getItem(key) ?? '');
    }
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        // The address is kept along with the body, since a query can name things that the answer
        // does not.
        texts.push(request.url, (await (await cache.match(request))?.text()) ?? '');
      }
    }
    return texts.join('\n');
  });
}

/**
 * From every document's start, notes any of `texts` that the page ever renders: a mutation
 * observer looks at the page after each change, before it is painted.
 */
async function observeTexts(context: BrowserContext, texts: readonly string[]): Promise<void> {
  await context.addInitScript((observed: readonly string[]) => {
    // The same array is put on window and filled by the observer, so seenTexts can read it later.
    // Each document starts with an empty one.
    const seen: string[] = [];
    (window as unknown as { __seenTexts: string[] }).__seenTexts = seen;
    const look = () => {
      // The first changes can come before the document has a body. The text content includes
      // elements hidden by style, so a figure need not be visible to be noted.
      const shown = document.body?.textContent ?? '';
      for (const text of observed)
        if (shown.includes(text) && !seen.includes(text)) seen.push(text);
    };
    new MutationObserver(look).observe(document, {
      childList: true,
      subtree: true,
      characterData: true,
      attributes: true,
    });
  }, texts);
}

/** Signs in, loads the dashboard and the invoices (and `alsoOpen`), and lets them be kept. */
async function loadAndKeep(page: Page, email: string, alsoOpen?: () => Promise<void>) {
  // Read from the backend and not from the page, so the app's figures are not compared with
  // themselves.
  const figures = await figuresOf(page, email);
  await signIn(page, email);
  await expect(page.getByLabel(`Outstanding: ${figures.outstanding}`)).toBeVisible();
  // Runs before the invoices are opened, so that the invoice list is the page left showing when
  // this returns.
  await alsoOpen?.();
  await openInvoices(page);
  await expect(page.getByText(figures.numbers[0], { exact: true })).toBeVisible();
  // Saving is awaited last, after both screens have shown their data, so a caller may cut the
  // network as soon as this returns.
  await persistedOnDevice(page);
  return figures;
}

const seenTexts = (page: Page) =>
  page.evaluate(() => (window as unknown as { __seenTexts: string[] }).__seenTexts);

test.describe('data kept on the device', () => {
  test('a reload without a network shows the kept figures marked offline, and the kept screens open', async ({
    page,
    context,
  }) => {
    // The lease is opened as well so that it has something kept. The requests tab is not, and
    // serves below as the opposite case.
    const ama = await loadAndKeep(page, AMA, async () => {
      await page.getByRole('tab', { name: 'Lease' }).click();
      await expect(page.getByText(/^Unit /)).toBeVisible();
    });

    // Cut before the reload, so the document has to come from the service worker and the figures
    // from the device.
    await context.setOffline(true);
    try {
      await page.reload();
      await hearOffline(context);
      await expect(page).toHaveURL(/\/invoices$/);
      await expect(page.getByText(OFFLINE_MARK)).toBeVisible();
      await expect(page.getByText(ama.numbers[0], { exact: true })).toBeVisible();
      await saveScreen(page, 'offline-invoices');

      await page.getByRole('tab', { name: 'Home' }).click();
      await expect(page.getByLabel(`Outstanding: ${ama.outstanding}`)).toBeVisible();
      await expect(page.getByText(OFFLINE_MARK)).toBeVisible();
      await saveScreen(page, 'offline-home');

      await page.getByRole('tab', { name: 'Lease' }).click();
      await expect(page.getByText(/^Unit /)).toBeVisible();
      await expect(page.getByText(OFFLINE_MARK)).toBeVisible();

      // Nothing was kept of the requests: the error view says why, with Retry.
      await page.getByRole('tab', { name: 'Requests' }).click();
      await expect(page.getByText("You're offline", { exact: true })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();

      // Back online, the page shown loads by itself.
      await context.setOffline(false);
      await expect(page.getByRole('button', { name: 'New request' })).toBeVisible();
      await expect(page.getByText("You're offline", { exact: true })).toHaveCount(0);

      // A new request cannot be sent offline: the app says so and keeps what was typed.
      await context.setOffline(true);
      await page.getByRole('button', { name: 'New request' }).click();
      await page.getByLabel('Title').fill('Leaking tap');
      await page.getByLabel('Description').fill('The kitchen tap drips all night.');
      await page.getByRole('button', { name: 'Submit request' }).click();
      // Said on the form as in the snack-bar, beside the offer to send it later.
      await expect(page.getByText("You're offline").filter({ visible: true })).toHaveCount(2);
      await expect(page.getByRole('button', { name: "Send when I'm back online" })).toBeVisible();
      await expect(page.getByLabel('Title')).toHaveValue('Leaking tap');
      await expect(page).toHaveURL(/\/maintenance\/new$/);
    } finally {
      await context.setOffline(false);
    }
  });

  test("sign-out leaves nothing readable behind, and the next user never sees the first one's figures", async ({
    page,
    context,
  }) => {
    const ama = await loadAndKeep(page, AMA);

    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByRole('button', { name: 'Logout' }).click();
    await expect(page).toHaveURL(/\/login$/);
    // Gathers what is still readable: the first amount in the app's format, an invoice number or
    // the tenant's name. It polls because the login page may show before the clearing has
    // finished; an empty list means that nothing was found.
    await expect
      .poll(async () => {
        const stored = await webStorageText(page);
        return [FIGURE.exec(stored)?.[0], ...ama.numbers, ama.name].filter(
          (text) => text !== undefined && stored.includes(text),
        );
      })
      .toEqual([]);

    // Kwame, on the same device: Ama's figures are never rendered, from the first frame on.
    await observeTexts(context, [ama.outstanding, ...ama.numbers, ama.name]);
    // An init script runs only in documents created after it was added, so this reload is what
    // starts the observer.
    await page.reload();
    const kwame = await loadAndKeep(page, KWAME);
    // This load begins with Kwame's data already kept, so it covers what is drawn from the device
    // before the network answers.
    await page.reload();
    await expect(page.getByText(kwame.numbers[0], { exact: true })).toBeVisible();
    expect(await seenTexts(page)).toEqual([]);
  });
});

/** Makes the page hidden, as switching to another tab or app does. */
async function hidePage(page: Page): Promise<void> {
  await page.evaluate(() => {
    // The property set on the document itself hides the inherited one, so a listener reads
    // "hidden" when the event arrives. Sending the event alone would leave the state as it was.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

test.describe('saving what was loaded', () => {
  test('a page hidden 200 ms after it opened is kept for the next offline reload', async ({
    page,
    context,
  }) => {
    await signIn(page, AMA);
    await expect(page.getByLabel(/^Outstanding: /)).toBeVisible();
    await persistedOnDevice(page);

    // Far sooner than the saves' gathering would have written the lease.
    await page.getByRole('tab', { name: 'Lease' }).click();
    await expect(page.getByText('Term-billed')).toBeVisible();
    await page.waitForTimeout(200);
    await hidePage(page);
    // Leaves a write started by hiding the page time to finish before the reload ends it.
    await page.waitForTimeout(300);

    await context.setOffline(true);
    try {
      await page.reload();
      await hearOffline(context);
      await expect(page).toHaveURL(/\/lease$/);
      await expect(page.getByText('Term-billed')).toBeVisible();
      await expect(page.getByText(OFFLINE_MARK)).toBeVisible();
    } finally {
      await context.setOffline(false);
    }
  });
});

test.describe('pages opened by their address', () => {
  test('an invoice opened by address while online opens offline later, marked', async ({
    page,
    context,
  }) => {
    const { invoices } = await tenantInvoices(page.request, AMA);
    const invoice = invoices[0];
    const number = String(invoice.attributes['invoice_number']);
    await signIn(page, AMA);
    await expect(page.getByLabel(/^Outstanding: /)).toBeVisible();
    // Opened as a new document and not through the list, so the detail page has to get the invoice
    // kept by itself.
    await page.goto(`/invoices/${invoice.id}`);
    await expect(page.getByText('Line items')).toBeVisible();
    await persistedOnDevice(page);

    await context.setOffline(true);
    try {
      await page.reload();
      await hearOffline(context);
      await expect(page.getByText('Line items')).toBeVisible();
      await expect(page.getByText(number).first()).toBeVisible();
      await expect(page.getByText(OFFLINE_MARK)).toBeVisible();
      await saveScreen(page, 'offline-invoice-by-address');
    } finally {
      await context.setOffline(false);
    }
    // Back online, the invoice is asked again and its mark goes.
    await expect(page.getByText(OFFLINE_MARK)).toHaveCount(0);
    await expect(page.getByText('Line items')).toBeVisible();
  });
});

/** Writes that need the network, each up to the press that would send it. */
const WRITES: readonly {
  readonly name: string;
  /**
   * Runs online and must end with the sending button on the screen, because the network is cut
   * right after it.
   */
  readonly open: (page: Page) => Promise<void>;
  readonly send: (page: Page) => Promise<void>;
}[] = [
  {
    name: 'a new maintenance request',
    open: async (page) => {
      await page.getByRole('tab', { name: 'Requests' }).click();
      await page.getByRole('button', { name: 'New request' }).click();
      await page.getByLabel('Title').fill('Leaking tap');
      await page.getByLabel('Description').fill('The kitchen tap drips all night.');
    },
    send: (page) => page.getByRole('button', { name: 'Submit request' }).click(),
  },
  {
    name: "an invoice's Pay now",
    open: (page) => openOwedInvoice(page),
    send: (page) => page.getByRole('button', { name: 'Pay now' }).click(),
  },
  {
    name: "the payment dialog's Continue",
    open: async (page) => {
      await openOwedInvoice(page);
      await page.getByRole('button', { name: 'Pay now' }).click();
      await expect(page.getByRole('dialog', { name: 'Online payment' })).toBeVisible();
    },
    send: (page) => page.getByRole('button', { name: 'Continue', exact: true }).click(),
  },
];

/**
 * A function declaration, so the entries of WRITES above can refer to it.
 */
async function openOwedInvoice(page: Page): Promise<void> {
  await openInvoices(page);
  await openOverdueInvoice(page);
}

test.describe('writes while the device says it is offline', () => {
  for (const write of WRITES) {
    test(`${write.name} says "You're offline" and sends nothing`, async ({ page, context }) => {
      await signIn(page, AMA);
      await expect(page.getByLabel(/^Outstanding: /)).toBeVisible();
      await write.open(page);
      const sent: string[] = [];
      // Attached after the screen has been opened, so what that sent does not count. A request is
      // reported when it is issued, so even one that then fails offline is recorded.
      page.on('request', (request) => {
        // Reads are left out, as a screen may refresh itself without that being a write.
        if (request.method() !== 'GET' && new URL(request.url()).pathname.startsWith('/api/'))
          sent.push(request.url());
      });
      await context.setOffline(true);
      try {
        await write.send(page);
        await expect(
          page.getByText("You're offline").filter({ visible: true }).first(),
        ).toBeVisible();
        await expect(
          page.getByText('Unable to connect. Check your internet connection.'),
        ).toHaveCount(0);
        // Checked after the message has appeared, so the list is not read before the press has had
        // its effect.
        expect(sent).toEqual([]);
      } finally {
        await context.setOffline(false);
      }
    });
  }
});

test.describe('receipts', () => {
  test("a payment's receipt prints with its amount, reference and invoice numbers", async ({
    page,
  }) => {
    const token = await apiToken(page.request, AMA);
    const { property, tenant } = await tenancyOf(page.request, token, AMA);
    const invoices = await apiList(
      page.request,
      token,
      `/invoices?property_id=${property.id}&tenant_id=${tenant.id}`,
    );
    await signIn(page, AMA);
    await page.getByRole('tab', { name: 'Payments' }).click();
    await page
      .getByRole('button', { name: /^Payment of GHS / })
      .first()
      .click();
    await expect(page).toHaveURL(/\/payments\/[^/]+$/);
    // The address was matched above, so its last part is the id: /payments/42 gives 42.
    const paymentId = new URL(page.url()).pathname.split('/').pop() ?? '';
    await page.getByRole('button', { name: 'Receipt', exact: true }).click();
    await expect(page).toHaveURL(new RegExp(`/payments/${paymentId}/receipt$`));
    await expect(page.getByText('Payment receipt')).toBeVisible();
    await saveScreen(page, 'receipt');

    const [payment] = (
      await apiList(
        page.request,
        token,
        `/payments?property_id=${property.id}&tenant_id=${tenant.id}`,
      )
    ).filter((p) => p.id === paymentId);
    const allocations = await apiList(
      page.request,
      token,
      `/payment_allocations?payment_id=${paymentId}`,
    );
    const numbers = allocations.map((a) => {
      const invoice = invoices.find((i) => i.id === String(a.attributes['invoice_id']));
      // An invoice that is not in the list becomes the text "undefined", which a proper receipt
      // does not hold, so the check below fails.
      return String(invoice?.attributes['invoice_number']);
    });
    // With no allocation the loop below would check no invoice number and still pass.
    expect(numbers.length).toBeGreaterThan(0);

    // Set before the text is read, because innerText leaves out what the styles hide for the
    // current medium.
    await page.emulateMedia({ media: 'print' });
    const printed = await page.locator('body').innerText();
    // This amount is used as it stands, unlike the balances in figuresOf, which are in cents and
    // divided by 100.
    const amount = Number(payment.attributes['amount']);
    for (const text of [
      'Orvalen',
      tenant.attributes['name'] as string,
      property.attributes['name'] as string,
      cedis(amount),
      String(payment.attributes['reference']),
      ...numbers,
    ]) {
      expect(printed).toContain(text);
    }
    // Only the receipt is printed: not the frame, nor the button.
    expect(printed).not.toContain('Print or save as PDF');
    expect(printed).not.toContain('Payment Detail');
    await page.emulateMedia({ media: 'screen' });
  });
});
