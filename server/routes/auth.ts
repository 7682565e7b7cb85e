import { createHash } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';

import { readCredentials } from '../auth/credentials';
import { DEVICE_TOKEN_HEADER } from '../auth/deviceTokens';
import { BusyError } from '../auth/limitConcurrency';
import type { SessionOfUser, TokenPair } from '../auth/tokenService';
import { bearerToken } from '../auth/viewer';
import { ApiError, unauthorized } from '../http/apiError';
import { resource, single } from '../http/envelope';
import {
  findUserByEmail,
  findUserById,
  setPasswordHash,
  userAttributes,
  type UserRow,
} from '../store/users';
import type { RouteContext } from './routeContext';

const refreshBody = z.object({
  auth: z.object({ refresh_token: z.string().optional() }).optional(),
  refresh_token: z.string().optional(),
});

/**
 * The token in "auth" wins over the top-level one, even when it is blank, and a blank token counts
 * as none. A token that is not blank is returned untrimmed.
 */
function readRefreshToken(body: unknown): string | undefined {
  const parsed = refreshBody.safeParse(body);
  if (!parsed.success) return undefined;
  const token = parsed.data.auth?.refresh_token ?? parsed.data.refresh_token;
  return token === undefined || token.trim() === '' ? undefined : token;
}

/**
 * Which client sends a refresh: its user agent, hashed; not its address, which may change. A
 * request without one is no client that could be told apart, and gets no grace.
 */
function clientOf(request: FastifyRequest): string | undefined {
  const userAgent = request.headers['user-agent']?.trim() ?? '';
  return userAgent === '' ? undefined : createHash('sha256').update(userAgent).digest('hex');
}

/** Retry-After of a sign-in refused because too many wait for a password check. */
const BUSY_RETRY_AFTER_SECONDS = 5;

const busy = () =>
  new ApiError(
    503,
    [
      {
        title: 'Service Unavailable',
        detail: 'Too many sign-ins at once. Try again in a few seconds.',
      },
    ],
    { 'retry-after': String(BUSY_RETRY_AFTER_SECONDS) },
  );

/**
 * Nested in a session the user is flat, with the id beside the attributes, whereas /auth/me
 * answers a resource of its own.
 */
function userResource(user: UserRow) {
  return { id: String(user.id), ...userAttributes(user) };
}

/** Sign-in and refresh answer the same envelope: the pair and the user it belongs to. */
function sessionEnvelope(pair: TokenPair, user: UserRow) {
  return single(
    resource('sessions', pair.sessionId, {
      access_token: pair.accessToken,
      refresh_token: pair.refreshToken,
      token_type: 'Bearer',
      expires_in: pair.expiresIn,
      user: userResource(user),
    }),
  );
}

export function registerAuthRoutes(
  app: FastifyInstance,
  { db, tokens, passwords, deviceTokens, signInThrottle, securityEvents }: RouteContext,
) {
  const revoked = (request: FastifyRequest, reason: string) => (ended: SessionOfUser | null) => {
    if (ended !== null) securityEvents.record('session_revoked', request, ended.userId, reason);
  };

  // A right password also hands the device a new device token, in a header: the answer's body
  // stays as it was. A wrong one spends the token it came with.
  app.post('/api/v1/auth/login', { preHandler: signInThrottle.admit }, async (request, reply) => {
    const credentials = readCredentials(request.body);
    if (credentials === undefined) {
      throw new ApiError(422, [
        { title: 'Invalid credentials', detail: 'Enter your email and password.' },
      ]);
    }
    const user = findUserByEmail(db, credentials.email);
    const device = await deviceTokens.trustedSignIn(request);
    const lane = device === undefined ? 'shared' : 'trusted';
    const verdict = await passwords
      .verify(credentials.password, user?.password_hash, lane)
      .catch((error: unknown) => {
        throw error instanceof BusyError ? busy() : error;
      });
    if (user === undefined || !verdict.ok) {
      if (device !== undefined) deviceTokens.spend(device);
      signInThrottle.failed(request, credentials.email);
      securityEvents.record('sign_in_failed', request, user?.id ?? null);
      throw unauthorized('Invalid email or password.');
    }
    signInThrottle.succeeded(request, credentials.email);
    if (verdict.outdated) {
      setPasswordHash(db, user.id, await passwords.hash(credentials.password, lane));
    }
    const pair = await tokens.startSession(user.id);
    reply.header(DEVICE_TOKEN_HEADER, await deviceTokens.issue(user.id, device));
    return sessionEnvelope(pair, user);
  });

  app.post('/api/v1/auth/refresh', async (request) => {
    const refreshToken = readRefreshToken(request.body);
    if (refreshToken === undefined) {
      throw new ApiError(422, [
        { title: 'Invalid refresh_token', detail: 'refresh_token is required.' },
      ]);
    }
    const rotation = await tokens.rotate(refreshToken, clientOf(request));
    if (rotation.kind === 'reused') {
      securityEvents.record('refresh_reuse', request, rotation.userId);
      revoked(request, 'reuse')(rotation);
      // Whoever holds a stolen refresh token may hold the device token beside it.
      deviceTokens.endAllOf(rotation.userId);
    }
    const user = rotation.kind === 'rotated' ? findUserById(db, rotation.pair.userId) : undefined;
    if (rotation.kind !== 'rotated' || user === undefined) {
      throw unauthorized('The refresh token is invalid, used or revoked.');
    }
    return sessionEnvelope(rotation.pair, user);
  });

  // Ends the session named by the bearer token and/or the refresh token; always quiet.
  app.delete('/api/v1/auth/logout', async (request, reply) => {
    const accessToken = bearerToken(request);
    if (accessToken !== undefined) {
      revoked(request, 'sign_out')(await tokens.revokeByAccessToken(accessToken));
    }
    const refreshToken = readRefreshToken(request.body);
    if (refreshToken !== undefined) {
      revoked(request, 'sign_out')(tokens.revokeByRefreshToken(refreshToken));
    }
    return reply.code(204).send();
  });
}

/** The signed-in user: registered among the routes that require a viewer. */
export function registerCurrentUserRoute(api: FastifyInstance) {
  api.get('/api/v1/auth/me', async (request) => {
    const { user } = request.viewer;
    return single(resource('users', user.id, userAttributes(user)));
  });
}
