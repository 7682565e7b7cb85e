import { type BackendServer, createServer } from '../createServer';
import { listeningOrigin } from '../http/listeningOrigin';
import type { ServerOptions } from '../settings';

export interface TestServer {
  server: BackendServer;
  /** http://127.0.0.1:PORT */
  origin: string;
  /** origin + "/api/v1": the app's API_BASE_URL plus its suffix. */
  apiUrl: string;
  close(): Promise<void>;
}

/**
 * Cheap password hashes, and sign-in, request and filing limits that suites signing in and
 * calling again and again never meet.
 */
export const TEST_SETTINGS: Partial<ServerOptions> = {
  scryptCost: 2 ** 10,
  signInLimits: { perAccount: 1000, perAddress: 1000, windowMs: 60_000, maxDelayMs: 0 },
  requestLimits: { perAddress: 1_000_000, authPerAddress: 1_000_000, windowMs: 60_000 },
  filingLimits: { perHour: 10_000, open: 10_000 },
};

/** The backend in-process on a free port of 127.0.0.1, with a fresh in-memory database. */
export async function startTestServer(options: Partial<ServerOptions> = {}): Promise<TestServer> {
  const server = await createServer({
    dbPath: ':memory:',
    logger: false,
    ...TEST_SETTINGS,
    ...options,
  });
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  const origin = listeningOrigin(server.app.server.address());
  return { server, origin, apiUrl: `${origin}/api/v1`, close: () => server.close() };
}
