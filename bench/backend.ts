import { startTestServer } from '../e2e/support/testServer';
import type { FaultRule } from '../server/faults/faultRule';
import type { RequestLogEntry } from '../server/observability/requestLog';
import { LATENCY_MS } from './settings';

export interface BenchBackend {
  /** Origin of the backend and of the web build it serves. */
  readonly origin: string;
  /** API requests finished since the last `clearLog`, as the backend saw them. */
  apiRequests(): readonly RequestLogEntry[];
  clearLog(): void;
  /** Resolves once no API request has finished for `quietMs` (in-flight ones end well within). */
  settled(quietMs?: number): Promise<void>;
  /** Resolves once a request of `path` has finished since the log was cleared. */
  finished(path: string, timeoutMs?: number): Promise<void>;
  setFaults(faults: readonly FaultRule[]): Promise<void>;
  close(): Promise<void>;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The development backend on a free port with a fresh database and the added latency, serving
 * the web build in `webRoot`. On an emulated network the page's network adds the latency instead.
 */
export async function startBenchBackend(
  webRoot: string,
  {
    scaleInvoices = 0,
    latencyMs = LATENCY_MS,
  }: { scaleInvoices?: number; latencyMs?: number } = {},
): Promise<BenchBackend> {
  let log: RequestLogEntry[] = [];
  let lastFinish = Date.now();
  const server = await startTestServer({
    webRoot,
    latencyMs,
    scaleInvoices,
    faultControl: true,
    onRequest: (entry) => {
      if (!entry.path.startsWith('/api/')) return;
      log.push(entry);
      lastFinish = Date.now();
    },
  });
  return {
    origin: server.baseUrl,
    apiRequests: () => log,
    clearLog: () => {
      log = [];
    },
    async settled(quietMs = 3 * Math.max(latencyMs, LATENCY_MS)) {
      while (Date.now() - lastFinish < quietMs) await sleep(50);
    },
    async finished(path, timeoutMs = 30_000) {
      const giveUpAt = Date.now() + timeoutMs;
      while (!log.some((entry) => entry.path === path)) {
        if (Date.now() > giveUpAt) throw new Error(`No request of ${path} reached the backend`);
        await sleep(20);
      }
    },
    async setFaults(faults) {
      const response = await fetch(`${server.baseUrl}/__faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ faults }),
      });
      if (!response.ok) throw new Error(`Switching faults failed: ${response.status}`);
    },
    close: () => server.close(),
  };
}
