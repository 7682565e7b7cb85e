import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { ApiError } from './apiError';
import { clientAddress } from './clientAddress';

/** Requests one client address may send within the window; sign-in and tokens count apart. */
export interface RequestLimits {
  perAddress: number;
  /** Of /api/v1/auth/*: sign-in, refresh, sign-out, the current user. */
  authPerAddress: number;
  windowMs: number;
}

export const DEFAULT_REQUEST_LIMITS: RequestLimits = {
  perAddress: 600,
  authPerAddress: 60,
  windowMs: 60_000,
};

const AUTH_ROUTES = '/api/v1/auth/';
const SIGN_IN_ROUTE = '/api/v1/auth/login';

/** The id of a live device token the request presents, if it is one its account trusts. */
export type TrustedDevice = (request: FastifyRequest) => Promise<string | undefined>;

/** Judged by the matched route, which the router has decoded, never by the raw URL. */
const isAuthRoute = (request: FastifyRequest) =>
  request.routeOptions.url?.startsWith(AUTH_ROUTES) === true;

/** The bucket a request counts in: its address's, or a trusted device's own for a sign-in. */
async function bucketOf(request: FastifyRequest, trustedDevice: TrustedDevice): Promise<string> {
  if (!isAuthRoute(request)) return `all ${clientAddress(request.ip)}`;
  const device =
    request.routeOptions.url === SIGN_IN_ROUTE ? await trustedDevice(request) : undefined;
  return device === undefined ? `auth ${clientAddress(request.ip)}` : `device ${device}`;
}

/**
 * Every route (and the not-found answer, through `app.rateLimit()`) counts against its client
 * address, the auth routes in a tighter bucket of their own, and a sign-in that presents a live
 * device token in that token's own; past the limit the answer is 429 with Retry-After, before
 * the body is read. Routes registered before this are not counted.
 */
export async function installRequestLimits(
  app: FastifyInstance,
  limits: RequestLimits,
  trustedDevice: TrustedDevice = async () => undefined,
) {
  await app.register(rateLimit, {
    global: true,
    timeWindow: limits.windowMs,
    max: (request) => (isAuthRoute(request) ? limits.authPerAddress : limits.perAddress),
    keyGenerator: (request) => bucketOf(request, trustedDevice),
    cache: 20_000,
    addHeadersOnExceeding: {
      'x-ratelimit-limit': false,
      'x-ratelimit-remaining': false,
      'x-ratelimit-reset': false,
    },
    addHeaders: {
      'x-ratelimit-limit': false,
      'x-ratelimit-remaining': false,
      'x-ratelimit-reset': false,
      'retry-after': true,
    },
    errorResponseBuilder: (_request, context) =>
      new ApiError(429, [
        {
          title: 'Too Many Requests',
          detail: `Too many requests. Try again in ${context.after}.`,
        },
      ]),
  });
}
