import { createHmac } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import { clientAddress } from '../http/clientAddress';

export type SecurityEventKind =
  | 'sign_in_failed'
  | 'sign_in_throttled'
  | 'refresh_reuse'
  | 'session_revoked'
  | 'access_refused'
  /** A provider's completed payment booked as credit for review, not as its intent asked. */
  | 'payment_held';

export interface SecurityEvent {
  time: string;
  event: SecurityEventKind;
  method: string;
  /** The matched route's pattern, never the raw URL (which may carry anything). */
  route: string;
  /** The account concerned, when there is one; never an e-mail, password or token. */
  accountId: number | null;
  /** The client address, keyed-hashed: the same address gives the same value, nothing more. */
  address: string;
  /** Why, in a word or two: "address", "sign_out", "reuse", ... */
  reason?: string;
}

const MAX_EVENTS = 1000;

/**
 * One structured log line per security event, and the latest ones in memory for the
 * test-only read-back route.
 */
export class SecurityEvents {
  private readonly recorded: SecurityEvent[] = [];

  constructor(private readonly addressKey: Uint8Array) {}

  record(
    kind: SecurityEventKind,
    request: FastifyRequest,
    accountId: number | null,
    reason?: string,
  ): void {
    const event: SecurityEvent = {
      time: new Date().toISOString(),
      event: kind,
      method: request.method,
      route: request.routeOptions.url ?? 'unmatched',
      accountId,
      address: createHmac('sha256', this.addressKey)
        .update(clientAddress(request.ip))
        .digest('hex')
        .slice(0, 16),
      ...(reason === undefined ? {} : { reason }),
    };
    request.log.warn({ securityEvent: event }, 'security event');
    this.recorded.push(event);
    if (this.recorded.length > MAX_EVENTS) this.recorded.shift();
  }

  entries(): readonly SecurityEvent[] {
    return [...this.recorded];
  }

  clear(): void {
    this.recorded.length = 0;
  }
}
