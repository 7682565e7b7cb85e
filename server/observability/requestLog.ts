import type { FastifyInstance, FastifyRequest } from 'fastify';

export interface RequestLogEntry {
  method: string;
  /** The path without the query. */
  path: string;
  /** null when the connection was dropped on purpose. */
  status: number | null;
  /** Milliseconds since the epoch, with fractions: compare entries to see overlap. */
  startedAt: number;
  endedAt: number;
}

const MAX_ENTRIES = 5000;

const nowMs = () => performance.timeOrigin + performance.now();

export function pathOf(url: string): string {
  const end = url.search(/[?#]/);
  return end === -1 ? url : url.slice(0, end);
}

/** Each finished request, for tests and benchmarks; the test-only routes stay out of it. */
export class RequestLog {
  private readonly started = new WeakMap<FastifyRequest, number>();
  private readonly recorded: RequestLogEntry[] = [];

  constructor(private readonly listener?: (entry: RequestLogEntry) => void) {}

  start(request: FastifyRequest): void {
    if (!pathOf(request.url).startsWith('/__')) this.started.set(request, nowMs());
  }

  /** Records a request once, however often it is finished. */
  finish(request: FastifyRequest, status: number | null): void {
    const startedAt = this.started.get(request);
    if (startedAt === undefined) return;
    this.started.delete(request);
    const entry = {
      method: request.method,
      path: pathOf(request.url),
      status,
      startedAt,
      endedAt: nowMs(),
    };
    this.recorded.push(entry);
    if (this.recorded.length > MAX_ENTRIES) this.recorded.shift();
    this.listener?.(entry);
  }

  entries(): readonly RequestLogEntry[] {
    return [...this.recorded];
  }

  clear(): void {
    this.recorded.length = 0;
  }
}

export function installRequestLog(app: FastifyInstance, log: RequestLog): void {
  app.addHook('onRequest', async (request) => log.start(request));
  app.addHook('onResponse', async (request, reply) => log.finish(request, reply.statusCode));
}
