import '@fastify/rate-limit';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { ApiError } from '../http/apiError';
import { accountKey, readCredentials } from './credentials';

export interface SignInLimits {
  /** Attempts for one account within the window, from anywhere. */
  perAccount: number;
  /** Attempts from one client address within the window, for any accounts. */
  perAddress: number;
  windowMs: number;
}

export const DEFAULT_SIGN_IN_LIMITS: SignInLimits = {
  perAccount: 10,
  perAddress: 30,
  windowMs: 15 * 60 * 1000,
};

type Limiter = ReturnType<FastifyInstance['createRateLimit']>;

function tooManyAttempts(retryAfterSeconds: number): ApiError {
  const [count, unit] =
    retryAfterSeconds < 60
      ? [retryAfterSeconds, 'second']
      : [Math.ceil(retryAfterSeconds / 60), 'minute'];
  const wait = `${count} ${unit}${count === 1 ? '' : 's'}`;
  return new ApiError(429, [
    { title: 'Too Many Requests', detail: `Too many sign-in attempts. Try again in ${wait}.` },
  ]);
}

async function count(limiter: Limiter, request: FastifyRequest, reply: FastifyReply) {
  const result = await limiter(request);
  if (result.isAllowed || !result.isExceeded) return;
  reply.header('retry-after', result.ttlInSeconds);
  throw tooManyAttempts(result.ttlInSeconds);
}

/**
 * A pre-handler of the sign-in route that counts each attempt (in @fastify/rate-limit's store)
 * by client address and by account, and answers 429 with Retry-After once either is over its
 * limit, before any password is hashed. Needs the plugin registered on `app`.
 */
export function signInLimiter(app: FastifyInstance, limits: SignInLimits) {
  const window = { timeWindow: limits.windowMs };
  const byAddress = app.createRateLimit({
    ...window,
    max: limits.perAddress,
    keyGenerator: (request) => `address:${request.ip}`,
  });
  const byAccount = app.createRateLimit({
    ...window,
    max: limits.perAccount,
    keyGenerator: (request) => `account:${accountKey(readCredentials(request.body)?.email ?? '')}`,
  });
  return async (request: FastifyRequest, reply: FastifyReply) => {
    await count(byAddress, request, reply);
    if (readCredentials(request.body) !== undefined) await count(byAccount, request, reply);
  };
}
