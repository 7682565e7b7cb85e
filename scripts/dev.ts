import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { DEFAULT_PORT } from '../server/settings';

import { backendProgram, expoProgram, repoRoot, runTogether } from './processes';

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

// `npm run dev [-- --reset]`: Metro with hot reload for the web app beside the backend; Ctrl-C
// stops both. Metro comes first so that its key commands get the terminal.
runTogether([
  expoProgram('Metro', ['start', '--web'], metroSettings()),
  backendProgram(process.argv.slice(2)),
]).then((code) => process.exit(code));
