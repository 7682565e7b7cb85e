import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';

import { loadSigningKey } from './auth/signingKey';
import { TokenService } from './auth/tokenService';
import { requireViewer } from './auth/requireViewer';
import { createAuthenticate } from './auth/viewer';
import { openDatabase, type Db } from './store/openDatabase';
import { seedDatabase } from './db/seed';
import { seedScale } from './db/seedScale';
import { registerControlRoutes } from './faults/controlRoutes';
import { FaultInjector } from './faults/faultInjector';
import { installFaults } from './faults/installFaults';
import { answerFrameworkError, installErrorHandling } from './http/errorHandler';
import { installJsonBodyParser } from './http/jsonBodyParser';
import { RequestLog, installRequestLog } from './observability/requestLog';
import { registerAuthRoutes, registerCurrentUserRoute } from './routes/auth';
import { registerCheckoutRoutes } from './routes/checkout';
import { registerInvoiceRoutes } from './routes/invoices';
import { registerLeaseRoutes } from './routes/leases';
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
  DEFAULT_DEMO_PASSWORD,
  type ServerOptions,
} from './settings';
import { installWebApp } from './web/installWebApp';

export type { ServerOptions } from './settings';

export interface BackendServer {
  app: FastifyInstance;
  db: Db;
  /** Switch faults on and off in-process (the same as POST /__faults). */
  faults: FaultInjector;
  /** Every finished request (the same as GET /__stats). */
  requestLog: RequestLog;
  close(): Promise<void>;
}

/** The development backend, ready to listen; main.ts and the tests start it. */
export async function createServer(options: ServerOptions): Promise<BackendServer> {
  const { db, created } = openDatabase(options.dbPath, options.reset === true);
  if (created) {
    seedDatabase(db, options.demoPassword ?? DEFAULT_DEMO_PASSWORD);
    seedScale(db, options.scaleInvoices ?? 0);
  }
  const tokens = new TokenService(
    db,
    loadSigningKey(db, options.jwtSecret),
    options.accessTokenTtlSeconds ?? DEFAULT_ACCESS_TOKEN_TTL_SECONDS,
  );
  const context: RouteContext = { db, tokens };

  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: BODY_LIMIT_BYTES,
    frameworkErrors: answerFrameworkError,
  });
  installJsonBodyParser(app);
  installErrorHandling(app);
  await app.register(cors, {
    origin: true,
    methods: ['GET', 'HEAD', 'POST', 'PATCH', 'DELETE'],
    allowedHeaders: ['Authorization', 'Content-Type'],
  });

  const requestLog = new RequestLog(options.onRequest);
  const faults = new FaultInjector();
  if (options.faults !== undefined) faults.set(options.faults);
  installRequestLog(app, requestLog);
  installFaults(app, { faults, tokens, requestLog, latencyMs: options.latencyMs ?? 0 });
  if (options.faultControl === true) registerControlRoutes(app, faults, requestLog);

  registerAuthRoutes(app, context);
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
  registerCheckoutRoutes(app, db);
  await installWebApp(app, options.webRoot);

  return {
    app,
    db,
    faults,
    requestLog,
    close: async () => {
      await app.close();
      db.close();
    },
  };
}
