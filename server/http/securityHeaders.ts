import { IncomingMessage, ServerResponse } from 'node:http';
import { Socket } from 'node:net';

import type { FastifyInstance, FastifyReply } from 'fastify';
import helmet, { type HelmetOptions } from 'helmet';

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

/** The web build's files named after their content ("entry-<hash>.js") never change. */
export const LONG_LIVED = 'public, max-age=31536000, immutable';

export type HeaderList = readonly (readonly [string, string])[];

/**
 * Helmet's headers (CSP, nosniff, no referrer, no framing; HSTS when the backend is reached over
 * HTTPS) worked out once, as the list every answer gets: the framework's own error answers,
 * written before any hook runs, get them from here too.
 */
export function securityHeaders(publicOrigin: string | undefined): HeaderList {
  const https = publicOrigin?.startsWith('https:') === true;
  const options: HelmetOptions = {
    contentSecurityPolicy: {
      useDefaults: false,
      directives: { ...APP_POLICY, ...(https ? { upgradeInsecureRequests: [] } : {}) },
    },
    strictTransportSecurity: https ? HSTS : false,
    // For browsers without frame-ancestors: no framing at all, as the policy says.
    xFrameOptions: { action: 'deny' },
    referrerPolicy: { policy: 'no-referrer' },
  };
  const response = new ServerResponse(new IncomingMessage(new Socket()));
  helmet(options)(response.req, response, () => undefined);
  const headers = Object.entries(response.getHeaders()).map(
    ([name, value]) => [name, String(value)] as const,
  );
  return [...headers, ['cache-control', 'no-store']];
}

/** Answers that may be cached long (their raw responses), marked by the route that serves them. */
const longLived = new WeakSet<object>();

/** For the web build's content-named files only: the one answer not sent with `no-store`. */
export function markLongLived(response: object): void {
  longLived.add(response);
}

export function applySecurityHeaders(reply: FastifyReply, headers: HeaderList): void {
  for (const [name, value] of headers) reply.header(name, value);
}

/**
 * The headers on every answer as it starts, and `Cache-Control` decided as it leaves: `no-store`
 * (tokens, tenants' records, error answers, the app's page) unless the route that answered
 * marked it long-lived. The raw URL is never consulted: the router decodes it, and so may a
 * proxy.
 */
export function installSecurityHeaders(app: FastifyInstance, headers: HeaderList): void {
  app.addHook('onRequest', async (_request, reply) => applySecurityHeaders(reply, headers));
  app.addHook('onSend', async (_request, reply) => {
    reply.header('cache-control', longLived.has(reply.raw) ? LONG_LIVED : 'no-store');
  });
}
