import type { FastifyInstance } from 'fastify';

import type { Authenticate, Viewer } from './viewer';

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in caller; set on the routes of a scope under `requireViewer` only. */
    viewer: Viewer;
  }
}

/**
 * Every route of `scope` answers a signed-in caller only: one hook resolves the viewer after
 * the body is read and before the handler runs, and answers 401 without a valid token.
 */
export function requireViewer(scope: FastifyInstance, authenticate: Authenticate): void {
  scope.decorateRequest<Viewer | null>('viewer', null);
  scope.addHook('preHandler', async (request) => {
    request.viewer = await authenticate(request);
  });
}
