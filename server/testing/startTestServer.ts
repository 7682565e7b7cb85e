import { createServer, type BackendServer } from '../createServer';
import type { ServerOptions } from '../settings';

export interface TestServer {
  server: BackendServer;
  /** http://127.0.0.1:PORT */
  origin: string;
  /** origin + "/api/v1": the app's API_BASE_URL plus its suffix. */
  apiUrl: string;
  close(): Promise<void>;
}

/** The backend in-process on a free port of 127.0.0.1, with a fresh in-memory database. */
export async function startTestServer(options: Partial<ServerOptions> = {}): Promise<TestServer> {
  const server = await createServer({ dbPath: ':memory:', logger: false, ...options });
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  const address = server.app.server.address();
  if (address === null || typeof address === 'string') throw new Error('no TCP address');
  const origin = `http://127.0.0.1:${address.port}`;
  return { server, origin, apiUrl: `${origin}/api/v1`, close: () => server.close() };
}
