import {
  type Browser,
  type BrowserContext,
  type CDPSession,
  chromium,
  type Page,
} from '@playwright/test';

import { findChromium } from '../e2e/support/findChromium';
import { phoneViewport } from '../e2e/support/phoneViewport';
import { type ProbeOptions, probeScript } from './pageProbe';

/** A network the DevTools protocol emulates for the page (all its requests). */
export interface NetworkConditions {
  latencyMs: number;
  downloadKbps: number;
  uploadKbps: number;
}

/** The browser, the CPU throttling rate of the profile being measured and the network, if any. */
export interface Device {
  browser: Browser;
  cpuRate: number;
  network?: NetworkConditions;
}

export interface PhonePage {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  /** API requests the page aimed at another origin than the benchmark's backend. */
  strayRequests: string[];
  close(): Promise<void>;
}

/** The browser tests' Chromium, headless, with Playwright's own arguments. */
export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), headless: true });
}

/**
 * A page in a fresh context (empty cache and storage) with the phone's viewport, the CPU slowed
 * down to the device's rate through the DevTools protocol, and the page probe in every document.
 */
export async function openPhonePage(
  device: Device,
  origin: string,
  probe: ProbeOptions = {},
): Promise<PhonePage> {
  // The probe's expressions are evaluated in the page, which the app's CSP (no eval) forbids.
  const context = await device.browser.newContext({
    viewport: phoneViewport,
    baseURL: origin,
    bypassCSP: true,
  });
  const strayRequests: string[] = [];
  // A web build baked with another API_BASE_URL would talk to some other server.
  await context.route(
    (url) => url.pathname.startsWith('/api/') && url.origin !== origin,
    (route) => {
      strayRequests.push(route.request().url());
      return route.abort('blockedbyclient');
    },
  );
  await context.addInitScript(probeScript(probe));
  const { page, cdp } = await throttledPage(context, device);
  return {
    context,
    page,
    cdp,
    strayRequests,
    async close() {
      await context.close();
      if (strayRequests.length > 0) {
        throw new Error(
          `The web build sent API requests to ${strayRequests[0]} instead of ${origin}: ` +
            'it was built with another API_BASE_URL.',
        );
      }
    },
  };
}

/** Another page (a new tab) in the context, its CPU and network slowed down to the device's too. */
export async function throttledPage(
  context: BrowserContext,
  { cpuRate, network }: Pick<Device, 'cpuRate' | 'network'>,
): Promise<{ page: Page; cdp: CDPSession }> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  if (network !== undefined) {
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: network.latencyMs,
      // Bytes per second.
      downloadThroughput: (network.downloadKbps * 1000) / 8,
      uploadThroughput: (network.uploadKbps * 1000) / 8,
    });
  }
  return { page, cdp };
}

/** The page's JavaScript heap in use after a full garbage collection, in bytes. */
export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}
