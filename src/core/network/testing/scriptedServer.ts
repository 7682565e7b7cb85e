import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

import { create as createHttpClient } from 'axios';

import { ApiClient } from '@/core/network/apiClient';

/** One request as the server saw it. */
export interface SeenRequest {
  readonly method: string;
  /** The path as sent, with "/api/v1" and the query. */
  readonly path: string;
  /** The path below "/api/v1", without the query: what a repository names. */
  readonly apiPath: string;
  readonly query: URLSearchParams;
  readonly headers: IncomingHttpHeaders;
  readonly body: string;
}

/** What the script answers; a text body is sent as is, anything else as JSON. */
export interface ScriptedAnswer {
  readonly status?: number;
  readonly body?: unknown;
  /** Headers of the answer beside its content type. */
  readonly headers?: Readonly<Record<string, string>>;
  /** Wait this long before sending the headers. */
  readonly delayMs?: number;
  /** Send the headers and the first byte of the body, and the rest after this long. */
  readonly trickleMs?: number;
}

export type Script = (request: SeenRequest) => ScriptedAnswer | Promise<ScriptedAnswer>;

export interface ScriptedServer {
  /** Root URL without "/api/v1", as API_BASE_URL would name it. */
  readonly url: string;
  /** A plain client of the server's "/api/v1", for repositories tested without a session. */
  readonly api: ApiClient;
  readonly requests: SeenRequest[];
  script: Script;
  close(): Promise<void>;
}

/** A small HTTP server on 127.0.0.1 that answers what a test scripts, for odd answers. */
export async function startScriptedServer(script: Script = () => ({})): Promise<ScriptedServer> {
  const requests: SeenRequest[] = [];
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      const seen: SeenRequest = {
        method: req.method ?? '',
        path: req.url ?? '',
        apiPath: url.pathname.replace(/^\/api\/v1/, ''),
        query: url.searchParams,
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(seen);
      void Promise.resolve(scripted.script(seen)).then(async (answer) => {
        if (answer.delayMs) await new Promise((r) => setTimeout(r, answer.delayMs));
        if (res.destroyed) return;
        const body = answer.body;
        if (body === undefined) {
          res.writeHead(answer.status ?? 204, answer.headers).end();
          return;
        }
        const text = typeof body === 'string' ? body : JSON.stringify(body);
        const type = typeof body === 'string' ? 'text/plain' : 'application/json';
        res.writeHead(answer.status ?? 200, { ...answer.headers, 'Content-Type': type });
        if (answer.trickleMs) {
          res.write(text.slice(0, 1));
          await new Promise((r) => setTimeout(r, answer.trickleMs));
          res.end(text.slice(1));
        } else {
          res.end(text);
        }
      });
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const url = `http://127.0.0.1:${port}`;
  const scripted: ScriptedServer = {
    url,
    api: new ApiClient(createHttpClient({ baseURL: `${url}/api/v1` })),
    requests,
    script,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
  return scripted;
}

/**
 * The scripted server of a test file: started before its first test, its request log emptied
 * before each test, closed after the last. Read it inside hooks and tests, not at load time.
 */
export function scriptedServerOfFile(script?: Script): ScriptedServer {
  let started: ScriptedServer | undefined;
  const server = (): ScriptedServer => {
    if (!started) throw new Error('The scripted server is started in beforeAll; read it later.');
    return started;
  };
  beforeAll(async () => {
    started = await startScriptedServer(script);
  });
  afterAll(() => started?.close());
  beforeEach(() => {
    started?.requests.splice(0);
  });
  return {
    get url() {
      return server().url;
    },
    get api() {
      return server().api;
    },
    get requests() {
      return server().requests;
    },
    get script() {
      return server().script;
    },
    set script(next: Script) {
      server().script = next;
    },
    close: () => server().close(),
  };
}

/** A root URL where nothing listens: the port of a server that was just closed. */
export async function refusingUrl(): Promise<string> {
  const server = await startScriptedServer();
  await server.close();
  return server.url;
}

/** A list envelope of flattened items. */
export function dataList(...items: unknown[]): ScriptedAnswer {
  return { body: { data: items } };
}
