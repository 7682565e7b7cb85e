import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { webRoot } from '../../scripts/webBuild';
import { type BackendServer, createServer, type ServerOptions } from '../../server/createServer';
import { listeningOrigin } from '../../server/http/listeningOrigin';

/**
 * The browser tests and the benchmark sign in dozens of times from 127.0.0.1 within minutes, and
 * were timed with the password cost of before (N = 2^14): neither may meet the sign-in, request,
 * connection or filing limits.
 */
const BROWSER_TEST_SETTINGS: Partial<ServerOptions> = {
  scryptCost: 2 ** 14,
  signInLimits: { perAccount: 10_000, perAddress: 10_000, windowMs: 60_000, maxDelayMs: 0 },
  requestLimits: { perAddress: 1_000_000, authPerAddress: 1_000_000, windowMs: 60_000 },
  connectionsPerAddress: 1024,
  filingLimits: { perHour: 10_000, open: 10_000 },
};

/** Backend settings a caller may choose; the database is always a fresh, seeded one. */
export type TestServerOptions = Omit<ServerOptions, 'dbPath' | 'reset'>;

export interface TestServer {
  /** Origin of the backend and of the web build it serves, e.g. http://127.0.0.1:41234. */
  readonly baseUrl: string;
  close(): Promise<void>;
}

/**
 * Starts the development backend in this process on a free port of 127.0.0.1, with a new
 * seeded database in a temporary folder and the web build of dist/. `close` stops it and
 * removes the folder.
 */
export async function startTestServer(options: TestServerOptions = {}): Promise<TestServer> {
  const folder = mkdtempSync(path.join(os.tmpdir(), 'orvalen-e2e-'));
  const removeFolder = () => rmSync(folder, { recursive: true, force: true });
  let server: BackendServer | undefined;
  try {
    server = await createServer({
      webRoot,
      logger: false,
      ...BROWSER_TEST_SETTINGS,
      ...options,
      dbPath: path.join(folder, 'orvalen.sqlite'),
      reset: true,
    });
    await server.app.listen({ host: '127.0.0.1', port: 0 });
  } catch (error) {
    await server?.close();
    removeFolder();
    throw error;
  }
  const running = server;
  return {
    baseUrl: listeningOrigin(running.app.server.address()),
    async close() {
      await running.close();
      removeFolder();
    },
  };
}
