import { execFile } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium } from '@playwright/test';
import * as chromeLauncher from 'chrome-launcher';
import type { Result } from 'lighthouse';

import { findChromium } from '../e2e/support/findChromium';
import { submitLogin } from '../e2e/support/session';
import { startTestServer } from '../e2e/support/testServer';
import { DEFAULT_DEMO_PASSWORD } from '../server/settings';
import { repoRoot } from './processes';
import { ensureWebBuild } from './webBuild';

// `npm run lighthouse`: Lighthouse's mobile report (simulated 150 ms round trip, 1.6 Mbps down,
// 4x CPU) of the login, signed out, and of the home page, signed in, on a fresh backend serving
// the web build. The home page is loaded cold like the login: the session stays in the browser's
// store, but the HTTP cache and the offline copy are emptied first.

const CHROME_FLAGS = [
  '--headless=new',
  '--no-sandbox',
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];
const SIGNED_IN_AS = 'ama@orvalen.test';
const outDir = process.env.LIGHTHOUSE_OUT ?? path.join(os.tmpdir(), 'orvalen-lighthouse');

const seconds = (result: Result, audit: string) =>
  `${((result.audits[audit]?.numericValue ?? NaN) / 1000).toFixed(2)} s`;

interface NetworkItem {
  url: string;
  transferSize: number;
}

/** The figures of a report, and its largest downloads. */
function summary(name: string, result: Result): string {
  const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
  const score = Math.round((result.categories.performance?.score ?? 0) * 100);
  const tbt = Math.round(result.audits['total-blocking-time']?.numericValue ?? NaN);
  const details = result.audits['network-requests']?.details as { items?: NetworkItem[] };
  const largest = [...(details?.items ?? [])]
    .sort((a, b) => b.transferSize - a.transferSize)
    .slice(0, 8)
    .map((item) => `    ${kib(item.transferSize).padStart(10)}  ${new URL(item.url).pathname}`);
  return [
    `${name}: Performance ${score}`,
    `  FCP ${seconds(result, 'first-contentful-paint')}, LCP ${seconds(result, 'largest-contentful-paint')}, ` +
      `TBT ${tbt} ms, SI ${seconds(result, 'speed-index')}, TTI ${seconds(result, 'interactive')}`,
    `  transferred ${kib(result.audits['total-byte-weight']?.numericValue ?? NaN)}; largest:`,
    ...largest,
  ].join('\n');
}

/**
 * Lighthouse runs in a process of its own: it hands the page functions as source text, which
 * must reach the page as written, not as this process's TypeScript loader rewrote them.
 */
function report(port: number, url: string, file: string, signedIn: boolean): Promise<Result> {
  const cli = path.join(repoRoot, 'node_modules/lighthouse/cli/index.js');
  const args = [
    cli,
    url,
    `--port=${port}`,
    '--only-categories=performance',
    '--output=json',
    `--output-path=${file}`,
    '--quiet',
    // Lighthouse empties the origin's storage first, the session with it.
    ...(signedIn ? ['--disable-storage-reset'] : []),
  ];
  return new Promise((resolve, reject) => {
    execFile(process.execPath, args, (error) => {
      if (error) reject(error);
      else resolve(JSON.parse(readFileSync(file, 'utf8')) as Result);
    });
  });
}

/** Signs in within the browser, then empties its HTTP cache and offline copy but not the store. */
async function signInAndEmptyCaches(port: number, origin: string): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const page = await browser.contexts()[0].newPage();
    await page.goto(`${origin}/login`);
    await submitLogin(page, SIGNED_IN_AS, DEFAULT_DEMO_PASSWORD);
    await page.waitForURL(/\/home$/);
    await page.getByText('Outstanding').first().waitFor();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await cdp.send('Storage.clearDataForOrigin', {
      origin,
      storageTypes: 'service_workers,cache_storage',
    });
    await page.close();
  } finally {
    // Leaves the browser running: only the connection is closed.
    await browser.close();
  }
}

async function main(): Promise<void> {
  await ensureWebBuild();
  const server = await startTestServer();
  const chromePath = findChromium();
  mkdirSync(outDir, { recursive: true });
  try {
    const pages: { name: string; path: string; signedIn: boolean }[] = [
      { name: 'login', path: '/login', signedIn: false },
      { name: 'home', path: '/home', signedIn: true },
    ];
    for (const { name, path: pagePath, signedIn } of pages) {
      const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: CHROME_FLAGS });
      try {
        if (signedIn) await signInAndEmptyCaches(chrome.port, server.baseUrl);
        const file = path.join(outDir, `${name}.json`);
        const result = await report(chrome.port, `${server.baseUrl}${pagePath}`, file, signedIn);
        console.log(`${summary(`"${pagePath}"`, result)}\n  report: ${file}`);
      } finally {
        chrome.kill();
      }
    }
  } finally {
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
