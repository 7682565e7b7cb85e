import { ensureWebBuild } from '../../scripts/webBuild';
import { baseUrlVariable } from './baseUrl';
import { startTestServer } from './testServer';

/**
 * One backend for the whole run: fresh database, free port, serving the current web build.
 * Workers start after this and inherit its base URL through the environment.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  await ensureWebBuild();
  const server = await startTestServer();
  process.env[baseUrlVariable] = server.baseUrl;
  return () => server.close();
}
