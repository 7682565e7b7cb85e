import type { FastifyError, FastifyInstance, FastifyReply } from 'fastify';

import { ApiError, errorBody, type ErrorEntry } from './apiError';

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

/** Every failure leaves as {"errors": [{"title", "detail"}]}; unknown API paths as 404. */
export function installErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const { status, entries } = answerFor(error);
    if (status >= 500) request.log.error(error);
    return reply.code(status).type('application/json').send(errorBody(entries));
  });
}

/** Faults Fastify meets before routing (a URL that does not decode, and the like). */
export function answerFrameworkError(_error: FastifyError, _request: unknown, reply: FastifyReply) {
  return reply
    .code(400)
    .type('application/json')
    .send(errorBody([{ title: 'Bad Request', detail: 'The request URL is malformed.' }]));
}
