import type { Server } from 'node:http';
import type { Socket } from 'node:net';

import { clientAddress } from './clientAddress';

/** How long a client may keep a connection without using it, and how many it may hold. */
export interface ConnectionLimits {
  /** No byte either way for this long closes the socket (slow readers, silent clients). */
  idleMs: number;
  /** The request's headers must have arrived within this. */
  headersMs: number;
  /** The whole request must have arrived within this. */
  requestMs: number;
  /** An idle kept-alive connection is closed after this. */
  keepAliveMs: number;
  /** Connections beyond this are closed as they arrive. */
  maxConnections: number;
}

export const DEFAULT_CONNECTION_LIMITS: ConnectionLimits = {
  idleMs: 60_000,
  headersMs: 10_000,
  requestMs: 30_000,
  keepAliveMs: 5_000,
  maxConnections: 1024,
};

export const DEFAULT_CONNECTIONS_PER_ADDRESS = 64;

/**
 * At most `max` open connections per client address: one more is closed as it arrives, so that
 * one client cannot hold the slots of all the others.
 */
export function capConnectionsPerAddress(server: Server, max: number): void {
  const open = new Map<string, number>();
  server.on('connection', (socket: Socket) => {
    const address = clientAddress(socket.remoteAddress);
    const count = (open.get(address) ?? 0) + 1;
    if (count > max) {
      socket.destroy();
      return;
    }
    open.set(address, count);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left === 0) open.delete(address);
      else open.set(address, left);
    });
  });
}

/** Node checks the header and request deadlines on a timer; this often, at most. */
const CHECK_INTERVAL_MS = 1000;

/** Fastify's options for the limits; `maxConnections` is set on the server itself. */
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
