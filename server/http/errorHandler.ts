import type { Socket } from 'node:net';

import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Viewer } from '../auth/viewer';
import type { SecurityEvents } from '../observability/securityEvents';
import { ApiError, errorBody, type ErrorEntry } from './apiError';
import { applySecurityHeaders, type HeaderList } from './securityHeaders';

interface Answer {
  status: number;
  entries: ErrorEntry[];
}

const BODY_FAULTS: Record<string, Answer> = {
  FST_ERR_CTP_BODY_TOO_LARGE: {
    status: 413,
    entries: [{ title: 'Payload Too Large', detail: 'The request body is larger than 1 MB.' }],
  },
  FST_ERR_CTP_INVALID_MEDIA_TYPE: {
    status: 415,
    entries: [{ title: 'Unsupported Media Type', detail: 'Send the request body as JSON.' }],
  },
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: {
    status: 400,
    entries: [{ title: 'Bad Request', detail: 'The request body does not match its length.' }],
  },
};

const MALFORMED_JSON: Answer = {
  status: 422,
  entries: [{ title: 'Malformed body', detail: 'The request body is not valid JSON.' }],
};

function answerFor(error: FastifyError): Answer {
  if (error instanceof ApiError) return { status: error.statusCode, entries: [...error.entries] };
  const known = error.code === undefined ? undefined : BODY_FAULTS[error.code];
  if (known !== undefined) return known;
  if (error instanceof SyntaxError || error.code === 'FST_ERR_CTP_INVALID_JSON_BODY') {
    return MALFORMED_JSON;
  }
  const status = error.statusCode;
  if (status !== undefined && status >= 400 && status < 500) {
    return { status, entries: [{ title: 'Bad Request', detail: error.message }] };
  }
  return {
    status: 500,
    entries: [{ title: 'Internal Server Error', detail: 'Something went wrong on the server.' }],
  };
}

/** The signed-in caller, on the routes that have one. */
function viewerOf(request: FastifyRequest): Viewer | undefined {
  return (request as { viewer?: Viewer | null }).viewer ?? undefined;
}

/**
 * Every failure leaves as {"errors": [{"title", "detail"}]}, with the headers its error carries;
 * each refused access (403) is a security event.
 */
export function installErrorHandling(app: FastifyInstance, events: SecurityEvents): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const { status, entries } = answerFor(error);
    // A refusal of ours (503 when busy) is no fault; it would flood the log under load.
    if (status >= 500 && !(error instanceof ApiError)) request.log.error(error);
    if (error instanceof ApiError) reply.headers(error.headers);
    if (status === 403)
      events.record('access_refused', request, viewerOf(request)?.user.id ?? null);
    return reply.code(status).type('application/json').send(errorBody(entries));
  });
}

/**
 * Faults Fastify meets before routing (a URL that does not decode, and the like), answered
 * before any hook runs: the security headers are set here.
 */
export function frameworkErrorAnswer(headers: HeaderList) {
  return (_error: FastifyError, _request: FastifyRequest, reply: FastifyReply) => {
    applySecurityHeaders(reply, headers);
    return reply
      .code(400)
      .type('application/json')
      .send(errorBody([{ title: 'Bad Request', detail: 'The request URL is malformed.' }]));
  };
}

const CLIENT_ERRORS: Record<string, [number, string, string]> = {
  ERR_HTTP_REQUEST_TIMEOUT: [408, 'Request Timeout', 'The request did not arrive in time.'],
  HPE_HEADER_OVERFLOW: [
    431,
    'Request Header Fields Too Large',
    'The request headers are too large.',
  ],
};

/**
 * Requests Node's HTTP parser refuses (a malformed request line or header, smuggling tries,
 * headers too large) never reach Fastify: the answer is written on the socket here, with the
 * same headers as every other answer, and the connection closed.
 */
export function clientErrorAnswer(headers: HeaderList) {
  return (error: Error & { code?: string }, socket: Socket) => {
    if (error.code === 'ECONNRESET' || socket.destroyed) return;
    const [status, title, detail] = CLIENT_ERRORS[error.code ?? ''] ?? [
      400,
      'Bad Request',
      'The request is malformed.',
    ];
    const body = JSON.stringify(errorBody([{ title, detail }]));
    if (socket.writable && socket.bytesWritten === 0) {
      const lines = [
        `HTTP/1.1 ${status} ${title}`,
        ...headers.map(([name, value]) => `${name}: ${value}`),
        'content-type: application/json; charset=utf-8',
        `content-length: ${Buffer.byteLength(body)}`,
        'connection: close',
      ];
      socket.write(`${lines.join('\r\n')}\r\n\r\n${body}`);
    }
    socket.destroy();
  };
}
