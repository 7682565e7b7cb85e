/*
 * Adds two Fastify hooks that slow or spoil answers on purpose. `onRequest` waits out the fixed
 * latency, asks the injector for one fault and acts on it; `onSend` does the second half of
 * `drop_answer`, finding its requests in the shared `answersToDrop` set.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { TokenService } from '../auth/tokenService';
import { bearerToken } from '../auth/viewer';
import { errorBody } from '../http/apiError';
import { pathOf, type RequestLog } from '../observability/requestLog';
import type { FaultInjector } from './faultInjector';

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const HTML_500 =
  '<!DOCTYPE html><html><head><title>500 Internal Server Error</title></head>' +
  '<body><h1>Internal Server Error</h1><p>The upstream server failed.</p></body></html>';

/** Added latency on every API answer, then whatever fault is switched on for the path. */
export function installFaults(
  app: FastifyInstance,
  {
    faults,
    tokens,
    requestLog,
    latencyMs,
  }: {
    faults: FaultInjector;
    tokens: TokenService;
    requestLog: RequestLog;
    latencyMs: number;
  },
): void {
  // Handled in full, then the connection closes instead of answering.
  const answersToDrop = new WeakSet<FastifyRequest>();
  app.addHook('onSend', async (request, _reply, payload) => {
    if (!answersToDrop.has(request)) return payload;
    // Logged before the socket goes, so the entry with its null status exists by the time the
    // client sees the failure.
    requestLog.finish(request, null);
    request.raw.socket.destroy();
    return payload;
  });

  app.addHook('onRequest', async (request, reply) => {
    const path = pathOf(request.url);
    // Without this a fault on `/` would also hit the control paths that switch it off.
    if (path.startsWith('/__')) return;
    if (latencyMs > 0 && path.startsWith('/api/')) await sleep(latencyMs);

    // The callback runs only for a `staleTokensOnly` rule that fits the request, so other requests
    // cost no token check here.
    const fault = await faults.pick(request.method, path, async () => {
      const token = bearerToken(request);
      const claims = token === undefined ? null : await tokens.verifyAccessToken(token);
      return claims?.issuedAtMs;
    });
    // Returning nothing lets the request go on to its handler; returning the sent reply ends it
    // here.
    switch (fault?.kind) {
      case undefined:
        return;
      case 'delay':
        await sleep(fault.delayMs);
        return;
      case 'server_error_html':
        return reply.code(500).type('text/html; charset=utf-8').send(HTML_500);
      case 'not_json':
        return reply.code(200).type('text/plain; charset=utf-8').send('OK <this is not JSON>');
      case 'unauthorized':
        return reply
          .code(401)
          .type('application/json')
          .send(
            errorBody([{ title: 'Unauthorized', detail: 'The access token is no longer valid.' }]),
          );
      case 'drop_answer':
        answersToDrop.add(request);
        return;
      case 'drop':
        requestLog.finish(request, null);
        // Tells Fastify that this reply is no longer its own to send, as the socket is about to
        // close.
        reply.hijack();
        request.raw.socket.destroy();
        return;
    }
  });
}
