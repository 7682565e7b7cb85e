import type { FastifyInstance, FastifyRequest } from 'fastify';

const rawBodies = new WeakMap<FastifyRequest, string>();

/** The JSON text a request's body was parsed from, for values that must be read as written. */
export function rawJsonOf(request: FastifyRequest): string | undefined {
  return rawBodies.get(request);
}

/**
 * Fastify's own JSON parser (with its prototype-poisoning guard), except that an empty body is
 * no body: DELETE /auth/logout and friends must not fail over a bare content type.
 */
export function installJsonBodyParser(app: FastifyInstance): void {
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    rawBodies.set(request, text);
    parseJson(request, text, done);
  });
}
