import type { FaultRule } from './faults/faultRule';
import type { RequestLogEntry } from './observability/requestLog';

/** Default of DEMO_PASSWORD: the one password of every seeded account, printed at start. */
export const DEFAULT_DEMO_PASSWORD = 'orvalen-demo';
export const DEFAULT_ACCESS_TOKEN_TTL_SECONDS = 900;
export const DEFAULT_PORT = 3000;
export const DEFAULT_DB_PATH = '.data/orvalen.sqlite';
export const DEFAULT_WEB_ROOT = 'dist';
/** Larger request bodies are refused with 413. */
export const BODY_LIMIT_BYTES = 1024 * 1024;

export interface ServerOptions {
  /** SQLite file, or ':memory:'. Created and seeded when it holds no data yet. */
  dbPath: string;
  /** Drop every record and seed again. */
  reset?: boolean;
  /** Folder of the web build, served on the same origin with index.html for deep links. */
  webRoot?: string;
  /** Added to every API answer, for benchmarks. */
  latencyMs?: number;
  /** Extra invoices, each with its payment, for the first demo tenant of a new database (benchmarks). */
  scaleInvoices?: number;
  /** Signing key of access tokens; without it a key is generated once and kept in the database. */
  jwtSecret?: string;
  accessTokenTtlSeconds?: number;
  demoPassword?: string;
  /** Turns on the test-only routes /__faults and /__stats. */
  faultControl?: boolean;
  /** Faults active from the start (tests); the control route switches them at run time. */
  faults?: readonly FaultRule[];
  /** Called once per finished request, for tests and benchmarks. */
  onRequest?: (entry: RequestLogEntry) => void;
  /** Fastify's logger settings; off unless given. */
  logger?: false | { level: 'info' | 'warn' | 'error' };
}

export interface MainSettings {
  port: number;
  options: ServerOptions;
}

function integerSetting(name: string, raw: string | undefined, fallback: number, min = 0): number {
  if (raw === undefined || raw.trim() === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < min) {
    throw new Error(`${name} must be a whole number of at least ${min}, got "${raw}"`);
  }
  return value;
}

function textSetting(raw: string | undefined): string | undefined {
  return raw === undefined || raw === '' ? undefined : raw;
}

function flagSetting(raw: string | undefined): boolean {
  return raw !== undefined && ['1', 'true', 'yes', 'on'].includes(raw.trim().toLowerCase());
}

/** The settings of `npm run server` / `npm start`, from the environment and the command line. */
export function settingsFromEnv(env: NodeJS.ProcessEnv, argv: readonly string[]): MainSettings {
  return {
    port: integerSetting('PORT', env.PORT, DEFAULT_PORT),
    options: {
      dbPath: textSetting(env.DB_PATH) ?? DEFAULT_DB_PATH,
      reset: argv.includes('--reset'),
      webRoot: textSetting(env.WEB_ROOT) ?? DEFAULT_WEB_ROOT,
      latencyMs: integerSetting('API_LATENCY_MS', env.API_LATENCY_MS, 0),
      jwtSecret: textSetting(env.JWT_SECRET),
      accessTokenTtlSeconds: integerSetting(
        'ACCESS_TOKEN_TTL_SECONDS',
        env.ACCESS_TOKEN_TTL_SECONDS,
        DEFAULT_ACCESS_TOKEN_TTL_SECONDS,
        1,
      ),
      demoPassword: textSetting(env.DEMO_PASSWORD) ?? DEFAULT_DEMO_PASSWORD,
      faultControl: flagSetting(env.FAULT_CONTROL),
    },
  };
}
