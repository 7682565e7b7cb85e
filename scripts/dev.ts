import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { DEFAULT_PORT } from '../server/settings';
import { backendProgram, expoProgram, repoRoot, runTogether } from './processes';

const METRO_PORT = 8081;

function baseUrlConfigured(): boolean {
  if (process.env.API_BASE_URL !== undefined) return true;
  const envFile = path.join(repoRoot, '.env');
  return existsSync(envFile) && /^\s*API_BASE_URL\s*=/m.test(readFileSync(envFile, 'utf8'));
}

// Metro serves the page from its own port, so unless the developer chose a server the app is
// pointed at the backend started here.
function metroSettings(): Record<string, string> {
  if (baseUrlConfigured()) return {};
  const port = process.env.PORT?.trim() || String(DEFAULT_PORT);
  return { API_BASE_URL: `http://localhost:${port}` };
}

// The page comes from Metro's origin and calls the backend on another: the backend lets that
// origin in (CORS), beside any the developer configured.
function backendSettings(): Record<string, string> {
  const metroOrigins = [`http://localhost:${METRO_PORT}`, `http://127.0.0.1:${METRO_PORT}`];
  const configured = process.env.CORS_ORIGINS?.trim();
  return { CORS_ORIGINS: [...(configured ? [configured] : []), ...metroOrigins].join(',') };
}

// `npm run dev [-- --reset]`: Metro with hot reload for the web app beside the backend; Ctrl-C
// stops both. Metro comes first so that its key commands get the terminal.
runTogether([
  expoProgram('Metro', ['start', '--web', '--port', String(METRO_PORT)], metroSettings()),
  backendProgram(process.argv.slice(2), backendSettings()),
]).then((code) => process.exit(code));
