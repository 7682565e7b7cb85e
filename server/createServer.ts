/*
 * Builds one Fastify app over one opened database and hands both back before listening. Settings
 * fall back to defaults here. The database comes first, because the signing key, the stored keys
 * and the demo data all need it. The route groups then share a single context of services, while
 * hooks go on the app in a fixed order ahead of those routes. `close` stops the timer, then the
 * app, then the database.
 */
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';

import { DEVICE_TOKEN_HEADER, DeviceTokens } from './auth/deviceTokens';
import {
  DEFAULT_PASSWORD_HASHES_WAITING,
  MAX_PASSWORD_HASH_WAIT_MS,
  PasswordHasher,
} from './auth/passwordHasher';
import { requireViewer } from './auth/requireViewer';
import { loadSigningKey } from './auth/signingKey';
import {
  DEFAULT_MAX_SIGN_IN_DELAY_MS,
  DEFAULT_SIGN_IN_LIMITS,
  SignInThrottle,
} from './auth/signInLimits';
import { storedKey } from './auth/storedKey';
import {
  DEFAULT_REFRESH_GRACE_MS,
  DEFAULT_SESSION_LIFETIME_MS,
  TokenService,
} from './auth/tokenService';
import { createAuthenticate } from './auth/viewer';
import { seedDatabase } from './db/seed';
import { DEMO_USERS } from './db/seedData';
import { seedScale } from './db/seedScale';
import { registerControlRoutes } from './faults/controlRoutes';
import { FaultInjector } from './faults/faultInjector';
import { installFaults } from './faults/installFaults';
import { installCompression } from './http/compression';
import {
  capConnections,
  connectionOptions,
  DEFAULT_CONNECTION_LIMITS,
  DEFAULT_CONNECTIONS_PER_ADDRESS,
} from './http/connectionLimits';
import { clientErrorAnswer, frameworkErrorAnswer, installErrorHandling } from './http/errorHandler';
import { installJsonBodyParser } from './http/jsonBodyParser';
import { listeningOrigin } from './http/listeningOrigin';
import { DEFAULT_REQUEST_LIMITS, installRequestLimits } from './http/requestLimits';
import { installSecurityHeaders, securityHeaders } from './http/securityHeaders';
import { installRequestLog, RequestLog } from './observability/requestLog';
import { SecurityEvents } from './observability/securityEvents';
import { registerAuthRoutes, registerCurrentUserRoute } from './routes/auth';
import { registerCheckoutRoutes } from './routes/checkout';
import { registerInvoiceRoutes } from './routes/invoices';
import { registerLeaseRoutes } from './routes/leases';
import { DEFAULT_FILING_LIMITS } from './routes/maintenanceFilingLimits';
import { registerMaintenanceRoutes } from './routes/maintenanceRequests';
import { registerOnlinePaymentRoutes } from './routes/onlinePayments';
import { registerPaymentRoutes } from './routes/payments';
import { registerPropertyRoutes } from './routes/properties';
import type { RouteContext } from './routes/routeContext';
import { registerTenantRoutes } from './routes/tenants';
import { registerUnitRoutes } from './routes/units';
import {
  BODY_LIMIT_BYTES,
  DEFAULT_ACCESS_TOKEN_TTL_SECONDS,
  DEFAULT_CHECKOUT_SIGNING_SECRET,
  DEFAULT_DEMO_PASSWORD,
  type ServerOptions,
} from './settings';
import { type Db, openDatabase } from './store/openDatabase';
import { installWebApp } from './web/installWebApp';

export type { ServerOptions } from './settings';

/** Ended sessions and refresh tokens are deleted at start and this often. */
const CLEAN_UP_EVERY_MS = 60 * 60 * 1000;

export interface BackendServer {
  app: FastifyInstance;
  db: Db;
  /** Switch faults on and off in-process (the same as POST /__faults). */
  faults: FaultInjector;
  /** Every finished request (the same as GET /__stats). */
  requestLog: RequestLog;
  /** The security events logged (the same as GET /__security_events). */
  securityEvents: SecurityEvents;
  /** The PUBLIC_ORIGIN setting, else the address listened at; once listening. */
  origin(): string;
  close(): Promise<void>;
}

/** The development backend, ready to listen; main.ts and the tests start it. */
export async function createServer(options: ServerOptions): Promise<BackendServer> {
  // Both sign-in waits below are cut from this idle time: with `idleMs` at 60,000 a password hash
  // waits at most 30,000 ms and the throttle delays at most 15,000 ms, together still under the
  // limit.
  const limits = options.connectionLimits ?? DEFAULT_CONNECTION_LIMITS;
  // A sign-in is answered (503 at worst) well before an idle connection would be cut.
  const passwords = new PasswordHasher(options.scryptCost, options.passwordHashesAtOnce, {
    waiting: options.passwordHashesWaiting ?? DEFAULT_PASSWORD_HASHES_WAITING,
    waitMs: Math.min(MAX_PASSWORD_HASH_WAIT_MS, limits.idleMs / 2),
  });
  const { db, created } = openDatabase(options.dbPath, options.reset === true);
  const sessionLifetimeMs = options.sessionLifetimeMs ?? DEFAULT_SESSION_LIFETIME_MS;
  const tokens = new TokenService(db, loadSigningKey(db, options.jwtSecret), {
    accessTtlSeconds: options.accessTokenTtlSeconds ?? DEFAULT_ACCESS_TOKEN_TTL_SECONDS,
    refreshGraceMs: options.refreshGraceMs ?? DEFAULT_REFRESH_GRACE_MS,
    sessionLifetimeMs,
  });
  const deviceTokens = new DeviceTokens(db, storedKey(db, 'device_token_key'), sessionLifetimeMs);
  // A database that already existed keeps its data; `demoPassword` and `scaleInvoices` then have
  // no effect. `Promise.all` keeps order, so hash i belongs to `DEMO_USERS[i]`, as `seedDatabase`
  // expects.
  if (created) {
    const demoPassword = options.demoPassword ?? DEFAULT_DEMO_PASSWORD;
    // Each account its own salt.
    seedDatabase(db, await Promise.all(DEMO_USERS.map(() => passwords.hash(demoPassword))));
    // Must follow `seedDatabase`: with a count above 0 it looks up the first demo tenant and
    // throws when there is none. A count of 0 returns at once.
    seedScale(db, options.scaleInvoices ?? 0);
  }
  const cleanUp = () => {
    tokens.cleanUp();
    deviceTokens.cleanUp();
  };
  // `setInterval` first fires after a full hour, so a server restarted more often than that
  // depends on this direct call.
  cleanUp();
  const cleaner = setInterval(cleanUp, CLEAN_UP_EVERY_MS);

  // Built once for three users: the two error answers given to Fastify, which may be sent without
  // the app's hooks having run, and `installSecurityHeaders` for the rest.
  const headers = securityHeaders(options.publicOrigin);
  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: BODY_LIMIT_BYTES,
    frameworkErrors: frameworkErrorAnswer(headers),
    clientErrorHandler: clientErrorAnswer(headers),
    ...connectionOptions(limits),
  });
  capConnections(
    app.server,
    limits,
    options.connectionsPerAddress ?? DEFAULT_CONNECTIONS_PER_ADDRESS,
  );
  // A function, not a value: `app.server.address()` is null until the server listens, and a port
  // of 0 gets its real number only then.
  const origin = () => options.publicOrigin ?? listeningOrigin(app.server.address());
  const securityEvents = new SecurityEvents(storedKey(db, 'address_hash_key'));
  const signInLimits = options.signInLimits ?? DEFAULT_SIGN_IN_LIMITS;
  const context: RouteContext = {
    db,
    tokens,
    passwords,
    deviceTokens,
    signInThrottle: new SignInThrottle(
      {
        ...signInLimits,
        maxDelayMs: Math.min(
          signInLimits.maxDelayMs ?? DEFAULT_MAX_SIGN_IN_DELAY_MS,
          limits.idleMs / 4,
        ),
      },
      securityEvents,
      db,
      async (request) => (await deviceTokens.trustedSignIn(request)) !== undefined,
    ),
    securityEvents,
    publicOrigin: origin,
    filingLimits: options.filingLimits ?? DEFAULT_FILING_LIMITS,
  };

  // Fastify runs hooks of one kind in the order they were added, and a child scope copies its
  // parent's hooks when it is created. Everything up to the faults therefore has to be installed
  // before the `api` scope below.
  installSecurityHeaders(app, headers);
  installJsonBodyParser(app);
  installErrorHandling(app, securityEvents);
  const corsOrigins = options.corsOrigins ?? [];
  // Browsers hide a custom response header from cross-origin scripts unless `exposedHeaders` names
  // it, so the device token header must stand there as well as in `allowedHeaders`.
  await app.register(cors, {
    // Only the configured origins; the web build is served on our own origin and needs none.
    origin: corsOrigins.length === 0 ? false : [...corsOrigins],
    methods: ['GET', 'HEAD', 'POST', 'PATCH', 'DELETE'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Idempotency-Key', DEVICE_TOKEN_HEADER],
    exposedHeaders: [DEVICE_TOKEN_HEADER],
  });
  await installRequestLimits(
    app,
    options.requestLimits ?? DEFAULT_REQUEST_LIMITS,
    async (request) => (await deviceTokens.presented(request))?.id,
  );
  await installCompression(app);

  const requestLog = new RequestLog(options.onRequest);
  const faults = new FaultInjector();
  // `durationMs` of these rules counts from this call, not from the first request. A rule of the
  // wrong shape throws, and the start fails.
  if (options.faults !== undefined) faults.set(options.faults);
  installRequestLog(app, requestLog);
  installFaults(app, { faults, tokens, requestLog, latencyMs: options.latencyMs ?? 0 });
  if (options.faultControl === true) {
    registerControlRoutes(app, faults, requestLog, securityEvents);
  }

  registerAuthRoutes(app, context);
  // What `requireViewer` installs stays in this child scope, as Fastify keeps a scope's hooks from
  // its parent: the sign-in routes above and the checkout routes below are outside it. A route for
  // signed-in users belongs on `api`.
  await app.register(async (api) => {
    requireViewer(api, createAuthenticate(db, tokens));
    registerCurrentUserRoute(api);
    registerPropertyRoutes(api, context);
    registerUnitRoutes(api, context);
    registerTenantRoutes(api, context);
    registerInvoiceRoutes(api, context);
    registerPaymentRoutes(api, context);
    registerOnlinePaymentRoutes(api, context);
    registerLeaseRoutes(api, context);
    registerMaintenanceRoutes(api, context);
  });
  registerCheckoutRoutes(
    app,
    db,
    options.checkoutSigningSecret ?? DEFAULT_CHECKOUT_SIGNING_SECRET,
    securityEvents,
  );
  await installWebApp(app, options.webRoot);

  return {
    app,
    db,
    faults,
    requestLog,
    securityEvents,
    origin,
    close: async () => {
      // The order matters: the timer would keep the process alive and could clean up on a closed
      // database, and `app.close()` lets running requests finish, which still need `db`.
      clearInterval(cleaner);
      await app.close();
      db.close();
    },
  };
}
