import { execFile } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium } from '@playwright/test';
import * as chromeLauncher from 'chrome-launcher';
import type { Result } from 'lighthouse';

import { ensureFloorBuild, floorWebRoot } from '../bench/floorBuild';
import { untilPersistedDataWritten } from '../bench/measures/persistedRestore';
import { dropPersistedData, hasPersistedData } from '../bench/pageProbe';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../bench/settings';
import { findChromium } from '../e2e/support/findChromium';
import { submitLogin } from '../e2e/support/session';
import { startTestServer, type TestServer } from '../e2e/support/testServer';
import { repoRoot } from './processes';
import { ensureWebBuild } from './webBuild';

// `npm run lighthouse`: Lighthouse's mobile report (simulated 150 ms round trip, 1.6 Mbps down,
// 4x CPU) of the login, signed out, and of the home page, signed in, on a fresh backend serving
// the web build; then the same pages of the benchmark's floor app, for what the stack itself
// costs. The home page is loaded cold like the login: the session stays in the browser's store,
// but the HTTP cache and the offline copy are emptied first. It is loaded twice: with nothing
// kept on the device (the first start after signing in elsewhere) and with the dashboard kept
// (a tenant coming back).

const CHROME_FLAGS = [
  '--headless=new',
  '--no-sandbox',
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];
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

type Session = 'none' | 'stored' | 'kept';

/**
 * Signs in within the browser, waits for the dashboard to be kept on the device if asked to, or
 * drops what was kept, then empties the HTTP cache and offline copy but not the session's store.
 */
async function signInAndEmptyCaches(port: number, origin: string, session: Session): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const page = await browser.contexts()[0].newPage();
    await page.goto(`${origin}/login`);
    await submitLogin(page, DEMO_EMAIL, DEMO_PASSWORD);
    await page.waitForURL(/\/home$/);
    await page.getByText('Outstanding').first().waitFor();
    // Once written, nothing more is kept unless the figures change.
    await untilPersistedDataWritten(page);
    if (session === 'stored') {
      await dropPersistedData(page);
      // The deletion waits for the app's connection, which a page without the app lets go.
      await page.goto(`${origin}/robots.txt`);
      const giveUpAt = Date.now() + 30_000;
      while (await hasPersistedData(page)) {
        if (Date.now() > giveUpAt) throw new Error('The data kept on the device was not erased');
        await page.waitForTimeout(100);
      }
    }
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

interface Target {
  name: string;
  title: string;
  path: string;
  session: Session;
  server: TestServer;
}

async function runReport(chromePath: string, target: Target): Promise<void> {
  const { name, title, path: pagePath, session, server } = target;
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: CHROME_FLAGS });
  try {
    if (session !== 'none') {
      await signInAndEmptyCaches(chrome.port, server.baseUrl, session);
    }
    const file = path.join(outDir, `${name}.json`);
    const url = `${server.baseUrl}${pagePath}`;
    const result = await report(chrome.port, url, file, session !== 'none');
    console.log(`${summary(title, result)}\n  report: ${file}`);
  } finally {
    chrome.kill();
  }
}

async function main(): Promise<void> {
  await Promise.all([ensureWebBuild(), ensureFloorBuild()]);
  const app = await startTestServer();
  const floor = await startTestServer({ webRoot: floorWebRoot });
  const chromePath = findChromium();
  mkdirSync(outDir, { recursive: true });
  try {
    const targets: Target[] = [
      { name: 'login', title: '"/login"', path: '/login', session: 'none', server: app },
      {
        name: 'home',
        title: '"/home", nothing kept',
        path: '/home',
        session: 'stored',
        server: app,
      },
      {
        name: 'home-kept',
        title: '"/home", dashboard kept',
        path: '/home',
        session: 'kept',
        server: app,
      },
      {
        name: 'floor-login',
        title: 'floor app "/login"',
        path: '/login',
        session: 'none',
        server: floor,
      },
      {
        name: 'floor-home',
        title: 'floor app "/home", nothing kept',
        path: '/home',
        session: 'stored',
        server: floor,
      },
      {
        name: 'floor-home-kept',
        title: 'floor app "/home", dashboard kept',
        path: '/home',
        session: 'kept',
        server: floor,
      },
    ];
    for (const target of targets) await runReport(chromePath, target);
  } finally {
    await Promise.all([app.close(), floor.close()]);
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
