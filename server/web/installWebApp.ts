import { existsSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

import { errorBody } from '../http/apiError';
import { isApiPath } from '../http/apiPaths';
import { markLongLived } from '../http/securityHeaders';
import { pathOf } from '../observability/requestLog';

/** A segment such as ".build-hash" or ".env" (encoded too): the build's own files, never served. */
function isDotPath(path: string): boolean {
  let decoded = path;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    // A malformed escape is no file name either; the raw path is judged.
  }
  return decoded.split('/').some((segment) => segment.startsWith('.'));
}

/** A file of the build named after its content: "entry-<hex>.js", "icon.<hex>@2x.png". */
function isContentNamed(fileName: string): boolean {
  return /[.-][0-9a-f]{16,}(@\d+x)?\.[a-z0-9]+$/i.test(fileName);
}

/**
 * The web build on the same origin. Paths that are no file and no API route are the app's own
 * routes (deep links like /invoices/5): they get index.html. Unknown API paths get a 404 error.
 * The build may appear after start (npm start builds it first, a rebuild replaces it), so the
 * folder is looked at per request. Only its content-named files may be cached; the page, the
 * service worker and the rest are sent with `no-store` like every other answer.
 */
export async function installWebApp(app: FastifyInstance, webRoot: string | undefined) {
  const root = webRoot === undefined ? undefined : resolve(webRoot);
  if (root !== undefined) {
    await app.register(fastifyStatic, {
      root,
      wildcard: true,
      allowedPath: (pathName) => !isDotPath(pathName),
      cacheControl: false,
      // The build's .br and .gz copies, by the browser's Accept-Encoding (with Vary).
      preCompressed: true,
      setHeaders: (response, filePath) => {
        const fileName = basename(filePath).replace(/\.(br|gz)$/, '');
        if (isContentNamed(fileName)) markLongLived(response);
        // Caches keep the plain and the compressed copy apart.
        response.setHeader('Vary', 'Accept-Encoding');
      },
    });
  }
  const built = () => root !== undefined && existsSync(join(root, 'index.html'));

  app.setNotFoundHandler({ preHandler: app.rateLimit() }, (request, reply) => {
    const path = pathOf(request.url);
    const page = request.method === 'GET' || request.method === 'HEAD';
    if (page && !isApiPath(path) && !isDotPath(path) && built()) {
      return reply.sendFile('index.html');
    }
    const detail = isApiPath(path)
      ? 'No such API route.'
      : built()
        ? 'Not found.'
        : 'Nothing here: the web app is not built (npm run build:web).';
    return reply
      .code(404)
      .type('application/json')
      .send(errorBody([{ title: 'Not Found', detail }]));
  });
}
