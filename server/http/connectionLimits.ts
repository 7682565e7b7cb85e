import type { IncomingMessage, Server } from 'node:http';
import type { Socket } from 'node:net';

import { clientAddress } from './clientAddress';

/** How long a client may keep a connection without using it, and how many it may hold. */
export interface ConnectionLimits {
  /** No byte either way for this long closes the socket (slow readers, silent clients). */
  idleMs: number;
  /** A new connection's first request headers must have arrived within this. */
  firstRequestMs: number;
  /** The request's headers must have arrived within this. */
  headersMs: number;
  /** The whole request must have arrived within this. */
  requestMs: number;
  /** An idle kept-alive connection is closed after this. */
  keepAliveMs: number;
  /**
   * Open connections at most. One more closes the oldest connection that has not sent a request
   * yet; when every one has, the new one is closed.
   */
  maxConnections: number;
}

export const DEFAULT_CONNECTION_LIMITS: ConnectionLimits = {
  idleMs: 60_000,
  firstRequestMs: 5_000,
  headersMs: 10_000,
  requestMs: 30_000,
  keepAliveMs: 5_000,
  maxConnections: 1024,
};

export const DEFAULT_CONNECTIONS_PER_ADDRESS = 64;

/**
 * The connection caps, per client address and in all, and the first request's deadline.
 *
 * At most `perAddress` open connections per client address: one more is closed as it arrives,
 * so that one client cannot hold the slots of all the others. At the global cap a silent
 * connection gives way to the new one, the oldest first: a crowd of addresses that connect and
 * send nothing cannot keep the others out. A connection whose first request's headers have not
 * arrived within `firstRequestMs` is closed; later requests on it keep Node's header deadline.
 */
export function capConnections(
  server: Server,
  limits: Pick<ConnectionLimits, 'maxConnections' | 'firstRequestMs'>,
  perAddress: number,
): void {
  const byAddress = new Map<string, number>();
  let open = 0;
  /** The connections still waiting for their first request, oldest first, with their timers. */
  const silent = new Map<Socket, ReturnType<typeof setTimeout>>();

  const heard = (socket: Socket) => {
    const timer = silent.get(socket);
    if (timer === undefined) return;
    clearTimeout(timer);
    silent.delete(socket);
  };

  server.on('request', (request: IncomingMessage) => heard(request.socket));
  server.on('connection', (socket: Socket) => {
    const address = clientAddress(socket.remoteAddress);
    const mine = (byAddress.get(address) ?? 0) + 1;
    if (mine > perAddress) {
      socket.destroy();
      return;
    }
    if (open >= limits.maxConnections) {
      const oldest = silent.keys().next();
      if (oldest.done === true) {
        socket.destroy();
        return;
      }
      // Its close event gives its slot back.
      heard(oldest.value);
      oldest.value.destroy();
    }
    open += 1;
    byAddress.set(address, mine);
    const timer = setTimeout(() => socket.destroy(), limits.firstRequestMs);
    silent.set(socket, timer);
    socket.once('close', () => {
      heard(socket);
      open -= 1;
      const left = (byAddress.get(address) ?? 1) - 1;
      if (left === 0) byAddress.delete(address);
      else byAddress.set(address, left);
    });
  });
}

/** Node checks the header and request deadlines on a timer; this often, at most. */
const CHECK_INTERVAL_MS = 1000;

/** Fastify's options for the limits; the caps are `capConnections`'. */
export function connectionOptions(limits: ConnectionLimits) {
  return {
    connectionTimeout: limits.idleMs,
    keepAliveTimeout: limits.keepAliveMs,
    requestTimeout: limits.requestMs,
    http: {
      headersTimeout: Math.min(limits.headersMs, limits.requestMs),
      connectionsCheckingInterval: Math.min(CHECK_INTERVAL_MS, limits.headersMs),
    },
  };
}
