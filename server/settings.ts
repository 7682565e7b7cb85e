import {
  DEFAULT_PASSWORD_HASHES_AT_ONCE,
  DEFAULT_PASSWORD_HASHES_WAITING,
  DEFAULT_SCRYPT_COST,
} from './auth/passwordHasher';
import { DEFAULT_SIGN_IN_LIMITS, type SignInLimits } from './auth/signInLimits';
import { DEFAULT_REFRESH_GRACE_MS, DEFAULT_SESSION_LIFETIME_MS } from './auth/tokenService';
import type { FaultRule } from './faults/faultRule';
import {
  type ConnectionLimits,
  DEFAULT_CONNECTION_LIMITS,
  DEFAULT_CONNECTIONS_PER_ADDRESS,
} from './http/connectionLimits';
import { DEFAULT_REQUEST_LIMITS, type RequestLimits } from './http/requestLimits';
import type { RequestLogEntry } from './observability/requestLog';
import { DEFAULT_FILING_LIMITS, type FilingLimits } from './routes/maintenanceFilingLimits';

/** Default of DEMO_PASSWORD: the one password of every seeded account, printed at start. */
export const DEFAULT_DEMO_PASSWORD = 'orvalen-demo';
export const DEFAULT_ACCESS_TOKEN_TTL_SECONDS = 900;
export const DEFAULT_PORT = 3000;
export const DEFAULT_DB_PATH = '.data/orvalen.sqlite';
export const DEFAULT_WEB_ROOT = 'dist';
/**
 * Default of CHECKOUT_SIGNING_SECRET: the key the sandbox provider signs its settlement callbacks
 * with. A development value; a deployment sets its own.
 */
export const DEFAULT_CHECKOUT_SIGNING_SECRET = 'orvalen-sandbox-signing-key';
const MIN_SIGNING_SECRET_LENGTH = 16;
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
  /** Signing key of access tokens, 32 bytes or more; without it one is generated and kept. */
  jwtSecret?: string;
  accessTokenTtlSeconds?: number;
  /** A refresh token sent again this soon after its use gets the same pair; later, it ends the session. */
  refreshGraceMs?: number;
  /** How long a session lasts from its sign-in, however often it is refreshed. */
  sessionLifetimeMs?: number;
  demoPassword?: string;
  /** scrypt's cost N for new password hashes (a power of two); tests lower it. */
  scryptCost?: number;
  /** Password hashes computed at the same time; further sign-ins wait their turn. */
  passwordHashesAtOnce?: number;
  signInLimits?: SignInLimits;
  connectionLimits?: ConnectionLimits;
  /**
   * The origin users reach the backend at, which checkout URLs are built on (an https one also
   * turns on HSTS). Without it, the address the backend listens at, as printed at start.
   */
  publicOrigin?: string;
  /** Other origins whose pages may call the API (CORS); none by default. */
  corsOrigins?: readonly string[];
  /** Key of the HMAC-SHA256 signatures on the checkout's settlement callbacks. */
  checkoutSigningSecret?: string;
  /** Turns on the test-only routes /__faults and /__stats. */
  faultControl?: boolean;
  /** Faults active from the start (tests); the control route switches them at run time. */
  faults?: readonly FaultRule[];
  /** Called once per finished request, for tests and benchmarks. */
  onRequest?: (entry: RequestLogEntry) => void;
  /** Fastify's logger settings; off unless given. */
  logger?: false | { level: 'info' | 'warn' | 'error' };

  // Limits per client: what one client (or a crowd) may take of the server.
  /** Sign-ins that may wait for a password hash; more are answered 503 at once. */
  passwordHashesWaiting?: number;
  /** Open connections one client address may hold; more are closed as they arrive. */
  connectionsPerAddress?: number;
  requestLimits?: RequestLimits;
  /** Maintenance requests one account may file. */
  filingLimits?: FilingLimits;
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

/** A setting in seconds (or days), as milliseconds. */
function durationSetting(
  name: string,
  raw: string | undefined,
  fallbackMs: number,
  unitMs = 1000,
): number {
  return integerSetting(name, raw, fallbackMs / unitMs, 1) * unitMs;
}

function textSetting(raw: string | undefined): string | undefined {
  return raw === undefined || raw === '' ? undefined : raw;
}

function flagSetting(raw: string | undefined): boolean {
  return raw !== undefined && ['1', 'true', 'yes', 'on'].includes(raw.trim().toLowerCase());
}

/** "http(s)://host[:port]" with nothing after it; anything else is refused at start. */
export function originSetting(name: string, raw: string): string {
  let url: URL | undefined;
  try {
    url = new URL(raw.trim());
  } catch {
    url = undefined;
  }
  const bare = url !== undefined && url.pathname === '/' && url.search === '' && url.hash === '';
  if (url === undefined || !['http:', 'https:'].includes(url.protocol) || !bare) {
    throw new Error(`${name} must be an origin such as https://portal.example.com, got "${raw}"`);
  }
  return url.origin;
}

function originsSetting(name: string, raw: string | undefined): string[] {
  if (raw === undefined) return [];
  return raw
    .split(',')
    .filter((entry) => entry.trim() !== '')
    .map((entry) => originSetting(name, entry));
}

function scryptCostSetting(raw: string | undefined): number {
  const cost = integerSetting('SCRYPT_COST', raw, DEFAULT_SCRYPT_COST, 2);
  if ((cost & (cost - 1)) !== 0) throw new Error(`SCRYPT_COST must be a power of two, got ${cost}`);
  return cost;
}

/** localhost, 127.0.0.0/8 and ::1: an origin only this machine reaches. */
export function isLoopbackOrigin(origin: string): boolean {
  const host = new URL(origin).hostname.toLowerCase();
  return (
    host === 'localhost' ||
    host.endsWith('.localhost') ||
    host === '[::1]' ||
    /^127\.\d+\.\d+\.\d+$/.test(host)
  );
}

/**
 * CHECKOUT_SIGNING_SECRET, which must be set when the backend is reached from elsewhere: with the
 * published default anyone could sign a "completed" for their own checkout. Without
 * PUBLIC_ORIGIN the checkout links are built on localhost.
 */
function signingSecretSetting(raw: string | undefined, publicOrigin: string | undefined): string {
  const secret = textSetting(raw) ?? DEFAULT_CHECKOUT_SIGNING_SECRET;
  // The value itself is never part of the message.
  if (secret.length < MIN_SIGNING_SECRET_LENGTH) {
    throw new Error(
      `CHECKOUT_SIGNING_SECRET must be at least ${MIN_SIGNING_SECRET_LENGTH} characters`,
    );
  }
  if (
    secret === DEFAULT_CHECKOUT_SIGNING_SECRET &&
    publicOrigin !== undefined &&
    !isLoopbackOrigin(publicOrigin)
  ) {
    throw new Error(
      `CHECKOUT_SIGNING_SECRET must be set to a secret of your own when PUBLIC_ORIGIN (${publicOrigin}) is not a loopback address: the default is published. For example \`openssl rand -base64 32\`.`,
    );
  }
  return secret;
}

/** The settings of `npm run server` / `npm start`, from the environment and the command line. */
export function settingsFromEnv(env: NodeJS.ProcessEnv, argv: readonly string[]): MainSettings {
  const limits = DEFAULT_SIGN_IN_LIMITS;
  const connections = DEFAULT_CONNECTION_LIMITS;
  const publicOriginText = textSetting(env.PUBLIC_ORIGIN);
  const publicOrigin =
    publicOriginText === undefined ? undefined : originSetting('PUBLIC_ORIGIN', publicOriginText);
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
      refreshGraceMs: durationSetting(
        'REFRESH_REUSE_GRACE_SECONDS',
        env.REFRESH_REUSE_GRACE_SECONDS,
        DEFAULT_REFRESH_GRACE_MS,
      ),
      sessionLifetimeMs: durationSetting(
        'SESSION_LIFETIME_DAYS',
        env.SESSION_LIFETIME_DAYS,
        DEFAULT_SESSION_LIFETIME_MS,
        24 * 60 * 60 * 1000,
      ),
      demoPassword: textSetting(env.DEMO_PASSWORD) ?? DEFAULT_DEMO_PASSWORD,
      scryptCost: scryptCostSetting(env.SCRYPT_COST),
      passwordHashesAtOnce: integerSetting(
        'PASSWORD_HASHES_AT_ONCE',
        env.PASSWORD_HASHES_AT_ONCE,
        DEFAULT_PASSWORD_HASHES_AT_ONCE,
        1,
      ),
      signInLimits: {
        perAccount: integerSetting(
          'SIGN_IN_LIMIT_PER_ACCOUNT',
          env.SIGN_IN_LIMIT_PER_ACCOUNT,
          limits.perAccount,
          1,
        ),
        perAddress: integerSetting(
          'SIGN_IN_LIMIT_PER_ADDRESS',
          env.SIGN_IN_LIMIT_PER_ADDRESS,
          limits.perAddress,
          1,
        ),
        windowMs: durationSetting(
          'SIGN_IN_LIMIT_WINDOW_SECONDS',
          env.SIGN_IN_LIMIT_WINDOW_SECONDS,
          limits.windowMs,
        ),
      },
      connectionLimits: {
        idleMs: durationSetting(
          'IDLE_TIMEOUT_SECONDS',
          env.IDLE_TIMEOUT_SECONDS,
          connections.idleMs,
        ),
        firstRequestMs: durationSetting(
          'FIRST_REQUEST_TIMEOUT_SECONDS',
          env.FIRST_REQUEST_TIMEOUT_SECONDS,
          connections.firstRequestMs,
        ),
        headersMs: durationSetting(
          'HEADERS_TIMEOUT_SECONDS',
          env.HEADERS_TIMEOUT_SECONDS,
          connections.headersMs,
        ),
        requestMs: durationSetting(
          'REQUEST_TIMEOUT_SECONDS',
          env.REQUEST_TIMEOUT_SECONDS,
          connections.requestMs,
        ),
        keepAliveMs: durationSetting(
          'KEEP_ALIVE_TIMEOUT_SECONDS',
          env.KEEP_ALIVE_TIMEOUT_SECONDS,
          connections.keepAliveMs,
        ),
        maxConnections: integerSetting(
          'MAX_CONNECTIONS',
          env.MAX_CONNECTIONS,
          connections.maxConnections,
          1,
        ),
      },
      publicOrigin,
      corsOrigins: originsSetting('CORS_ORIGINS', env.CORS_ORIGINS),
      checkoutSigningSecret: signingSecretSetting(env.CHECKOUT_SIGNING_SECRET, publicOrigin),
      faultControl: flagSetting(env.FAULT_CONTROL),
      ...clientLimitSettings(env),
    },
  };
}

/** The limits per client and account: PASSWORD_HASHES_WAITING, *_PER_ADDRESS and the filing limits. */
function clientLimitSettings(env: NodeJS.ProcessEnv): Partial<ServerOptions> {
  const requests = DEFAULT_REQUEST_LIMITS;
  const filings = DEFAULT_FILING_LIMITS;
  return {
    passwordHashesWaiting: integerSetting(
      'PASSWORD_HASHES_WAITING',
      env.PASSWORD_HASHES_WAITING,
      DEFAULT_PASSWORD_HASHES_WAITING,
    ),
    connectionsPerAddress: integerSetting(
      'MAX_CONNECTIONS_PER_ADDRESS',
      env.MAX_CONNECTIONS_PER_ADDRESS,
      DEFAULT_CONNECTIONS_PER_ADDRESS,
      1,
    ),
    requestLimits: {
      perAddress: integerSetting(
        'REQUEST_LIMIT_PER_ADDRESS',
        env.REQUEST_LIMIT_PER_ADDRESS,
        requests.perAddress,
        1,
      ),
      authPerAddress: integerSetting(
        'AUTH_REQUEST_LIMIT',
        env.AUTH_REQUEST_LIMIT,
        requests.authPerAddress,
        1,
      ),
      windowMs: durationSetting(
        'REQUEST_LIMIT_WINDOW_SECONDS',
        env.REQUEST_LIMIT_WINDOW_SECONDS,
        requests.windowMs,
      ),
    },
    filingLimits: {
      perHour: integerSetting(
        'MAINTENANCE_REQUESTS_PER_HOUR',
        env.MAINTENANCE_REQUESTS_PER_HOUR,
        filings.perHour,
        1,
      ),
      open: integerSetting(
        'OPEN_MAINTENANCE_REQUESTS',
        env.OPEN_MAINTENANCE_REQUESTS,
        filings.open,
        1,
      ),
    },
  };
}
