import type { FastifyRequest } from 'fastify';

import { unauthorized } from '../http/apiError';
import type { Db } from '../store/openDatabase';
import { findUserById, type UserRow } from '../store/users';
import type { TokenService } from './tokenService';

/** The signed-in caller of a request. */
export interface Viewer {
  user: UserRow;
  sessionId: number;
  /** Admins see every record; an owner those of its own properties, a tenant their own. */
  seesAll: boolean;
  /** Owners and admins change properties, units and leases (an owner only its own). */
  manages: boolean;
}

export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return undefined;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match?.[1];
}

export type Authenticate = (request: FastifyRequest) => Promise<Viewer>;

/** Resolves the caller from the bearer access token; 401 without a valid one. */
export function createAuthenticate(db: Db, tokens: TokenService): Authenticate {
  return async (request) => {
    const token = bearerToken(request);
    const claims = token === undefined ? null : await tokens.verifyAccessToken(token);
    const user = claims === null ? undefined : findUserById(db, claims.userId);
    if (claims === null || user === undefined) {
      throw unauthorized('The access token is missing, invalid or expired.');
    }
    return {
      user,
      sessionId: claims.sessionId,
      seesAll: user.role === 'admin',
      manages: user.role !== 'tenant',
    };
  };
}
