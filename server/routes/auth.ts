import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { readCredentials } from '../auth/credentials';
import { signInLimiter } from '../auth/signInLimits';
import type { TokenPair } from '../auth/tokenService';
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

function readRefreshToken(body: unknown): string | undefined {
  const parsed = refreshBody.safeParse(body);
  if (!parsed.success) return undefined;
  const token = parsed.data.auth?.refresh_token ?? parsed.data.refresh_token;
  return token === undefined || token.trim() === '' ? undefined : token;
}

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
  { db, tokens, passwords, signInLimits }: RouteContext,
) {
  app.post(
    '/api/v1/auth/login',
    { preHandler: signInLimiter(app, signInLimits) },
    async (request) => {
      const credentials = readCredentials(request.body);
      if (credentials === undefined) {
        throw new ApiError(422, [
          { title: 'Invalid credentials', detail: 'Enter your email and password.' },
        ]);
      }
      const user = findUserByEmail(db, credentials.email);
      const verdict = await passwords.verify(credentials.password, user?.password_hash);
      if (user === undefined || !verdict.ok) throw unauthorized('Invalid email or password.');
      if (verdict.outdated) {
        setPasswordHash(db, user.id, await passwords.hash(credentials.password));
      }
      return sessionEnvelope(await tokens.startSession(user.id), user);
    },
  );

  app.post('/api/v1/auth/refresh', async (request) => {
    const refreshToken = readRefreshToken(request.body);
    if (refreshToken === undefined) {
      throw new ApiError(422, [
        { title: 'Invalid refresh_token', detail: 'refresh_token is required.' },
      ]);
    }
    const rotated = await tokens.rotate(refreshToken);
    const user = rotated === null ? undefined : findUserById(db, rotated.userId);
    if (rotated === null || user === undefined) {
      throw unauthorized('The refresh token is invalid, used or revoked.');
    }
    return sessionEnvelope(rotated, user);
  });

  // Ends the session named by the bearer token and/or the refresh token; always quiet.
  app.delete('/api/v1/auth/logout', async (request, reply) => {
    const accessToken = bearerToken(request);
    if (accessToken !== undefined) await tokens.revokeByAccessToken(accessToken);
    const refreshToken = readRefreshToken(request.body);
    if (refreshToken !== undefined) tokens.revokeByRefreshToken(refreshToken);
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
