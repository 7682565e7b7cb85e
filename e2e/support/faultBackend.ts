import type { APIRequestContext, Page } from '@playwright/test';

import type { FaultRule } from '../../server/faults/faultRule';
import type { RequestLogEntry } from '../../server/observability/requestLog';
import { expect, test } from './test';
import { startTestServer } from './testServer';

/** The fault switches of a backend started with `faultControl`. */
export interface FaultSwitch {
  set(faults: readonly FaultRule[]): Promise<void>;
  clear(): Promise<void>;
  /** The API requests the backend finished since the last `clearStats`. */
  requests(): Promise<RequestLogEntry[]>;
  clearStats(): Promise<void>;
}

function faultSwitch(request: APIRequestContext): FaultSwitch {
  return {
    async set(faults) {
      expect((await request.post('/__faults', { data: { faults } })).ok()).toBe(true);
    },
    async clear() {
      expect((await request.delete('/__faults')).ok()).toBe(true);
    },
    async requests() {
      const stats = await request.get('/__stats');
      return ((await stats.json()) as { requests: RequestLogEntry[] }).requests;
    },
    async clearStats() {
      expect((await request.delete('/__stats')).ok()).toBe(true);
    },
  };
}

/**
 * Browser tests against a backend of their own, one per worker, whose faults they switch: the
 * shared backend has no fault switches. Faults and the request log are cleared around each test.
 */
export const faultTest = test.extend<{ faults: FaultSwitch }, { faultBackend: string }>({
  faultBackend: [
    // Playwright hands fixtures in by destructuring; this one needs none.
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const server = await startTestServer({ faultControl: true });
      await provide(server.baseUrl);
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ faultBackend }, provide) => provide(faultBackend),
  faults: async ({ request }, provide) => {
    const faults = faultSwitch(request);
    await faults.clear();
    await faults.clearStats();
    await provide(faults);
    await faults.clear();
  },
});

/** Everything the page wrote to its console, and what of it is a problem. */
export interface ConsoleRecord {
  /** Every console line's text, for scans. */
  readonly lines: string[];
  /** Console errors and uncaught errors or rejections; the browser's own network log is none. */
  readonly problems: string[];
}

// Chromium logs every failed load as a console error of its own: that is the network, not the app.
const NETWORK_LOG = /^Failed to load resource: /;

export function recordConsole(page: Page): ConsoleRecord {
  const logged: ConsoleRecord = { lines: [], problems: [] };
  page.on('console', (message) => {
    const text = message.text();
    logged.lines.push(text);
    if (message.type() === 'error' && !NETWORK_LOG.test(text)) logged.problems.push(text);
  });
  page.on('pageerror', (error) => logged.problems.push(`uncaught: ${error.message}`));
  return logged;
}
