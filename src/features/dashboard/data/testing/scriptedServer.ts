import { create as createHttpClient } from 'axios';
import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';

import { ApiClient } from '@/core/network/apiClient';

/** One request as the server saw it: the path below "/api/v1", the body as the text that arrived. */
export interface SeenRequest {
  readonly method: string;
  readonly path: string;
  readonly query: URLSearchParams;
  readonly body: string;
}

export interface ScriptedAnswer {
  readonly status?: number;
  readonly body?: unknown;
}

export type Script = (request: SeenRequest) => ScriptedAnswer | Promise<ScriptedAnswer>;

export interface ScriptedServer {
  /** The server root, as API_BASE_URL would name it. */
  readonly root: string;
  readonly api: ApiClient;
  readonly requests: SeenRequest[];
  close(): Promise<void>;
}

function readBody(message: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    message.on('data', (chunk: Buffer) => chunks.push(chunk));
    message.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    message.on('error', reject);
  });
}

/** A backend on 127.0.0.1 that answers from a script, for shapes the real one never sends. */
export async function startScriptedServer(script: Script): Promise<ScriptedServer> {
  const requests: SeenRequest[] = [];
  const server = createServer(async (message, response) => {
    const url = new URL(message.url ?? '/', 'http://127.0.0.1');
    const seen: SeenRequest = {
      method: message.method ?? 'GET',
      path: url.pathname.replace(/^\/api\/v1/, ''),
      query: url.searchParams,
      body: await readBody(message),
    };
    requests.push(seen);
    const answer = await script(seen);
    response.writeHead(answer.status ?? 200, { 'Content-Type': 'application/json' });
    response.end(answer.body === undefined ? '' : JSON.stringify(answer.body));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const root = `http://127.0.0.1:${port}`;
  return {
    root,
    api: new ApiClient(createHttpClient({ baseURL: `${root}/api/v1` })),
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

/** A list envelope of flattened items. */
export function dataList(...items: unknown[]): ScriptedAnswer {
  return { body: { data: items } };
}
