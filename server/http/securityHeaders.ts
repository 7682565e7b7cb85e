import helmet from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';

import { pathOf } from '../observability/requestLog';
import { isApiPath } from './apiPaths';

/**
 * The policy the web build runs under: its scripts are files of this origin (no inline script,
 * no eval in the production export); React Native for Web and expo-font write their styles into
 * <style> elements at run time and the export's index.html carries one, so inline styles stay
 * allowed; icons and fonts are files of this origin, images may also be data: or blob: URLs.
 */
const APP_POLICY = {
  defaultSrc: ["'self'"],
  scriptSrc: ["'self'"],
  scriptSrcAttr: ["'none'"],
  styleSrc: ["'self'", "'unsafe-inline'"],
  imgSrc: ["'self'", 'data:', 'blob:'],
  fontSrc: ["'self'", 'data:'],
  connectSrc: ["'self'"],
  objectSrc: ["'none'"],
  frameAncestors: ["'none'"],
  baseUri: ["'none'"],
  formAction: ["'self'"],
};

const HSTS = { maxAge: 365 * 24 * 60 * 60, includeSubDomains: true };

/**
 * Helmet's headers on every answer (CSP, nosniff, no referrer, no framing), HSTS when the
 * backend is reached over HTTPS, and `no-store` on API answers, which hold tokens and
 * tenants' records.
 */
export async function installSecurityHeaders(
  app: FastifyInstance,
  publicOrigin: string | undefined,
) {
  const https = publicOrigin?.startsWith('https:') === true;
  await app.register(helmet, {
    contentSecurityPolicy: {
      useDefaults: false,
      directives: { ...APP_POLICY, ...(https ? { upgradeInsecureRequests: [] } : {}) },
    },
    strictTransportSecurity: https ? HSTS : false,
    // For browsers without frame-ancestors: no framing at all, as the policy says.
    xFrameOptions: { action: 'deny' },
    referrerPolicy: { policy: 'no-referrer' },
  });
  app.addHook('onSend', async (request, reply) => {
    if (isApiPath(pathOf(request.url))) reply.header('cache-control', 'no-store');
  });
}
