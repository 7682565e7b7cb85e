import { constants } from 'node:zlib';

import fastifyCompress from '@fastify/compress';
import type { FastifyInstance } from 'fastify';

/**
 * Answers above a small size go out compressed when the client accepts it: the lists a phone
 * reads on a mobile network shrink to a fraction. Brotli at a middle level costs little time per
 * answer; the web build's files come compressed already (see installWebApp).
 */
export async function installCompression(app: FastifyInstance): Promise<void> {
  await app.register(fastifyCompress, {
    threshold: 1024,
    encodings: ['br', 'gzip'],
    brotliOptions: { params: { [constants.BROTLI_PARAM_QUALITY]: 4 } },
  });
}
