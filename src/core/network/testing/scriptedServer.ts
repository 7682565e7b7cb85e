import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request as the server saw it. */
export interface SeenRequest {
  readonly method: string;
  readonly path: string;
  readonly headers: IncomingHttpHeaders;
  readonly body: string;
}

/** What the script answers; a text body is sent as is, anything else as JSON. */
export interface ScriptedAnswer {
  readonly status?: number;
  readonly body?: unknown;
  /** Wait this long before sending the headers. */
  readonly delayMs?: number;
  /** Send the headers and the first byte of the body, and the rest after this long. */
  readonly trickleMs?: number;
}

export type Script = (request: SeenRequest) => ScriptedAnswer | Promise<ScriptedAnswer>;

export interface ScriptedServer {
  /** Root URL without "/api/v1". */
  readonly url: string;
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
      const seen: SeenRequest = {
        method: req.method ?? '',
        path: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(seen);
      void Promise.resolve(scripted.script(seen)).then(async (answer) => {
        if (answer.delayMs) await new Promise((r) => setTimeout(r, answer.delayMs));
        if (res.destroyed) return;
        const body = answer.body;
        if (body === undefined) {
          res.writeHead(answer.status ?? 204).end();
          return;
        }
        const text = typeof body === 'string' ? body : JSON.stringify(body);
        const type = typeof body === 'string' ? 'text/plain' : 'application/json';
        res.writeHead(answer.status ?? 200, { 'Content-Type': type });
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
  const scripted: ScriptedServer = {
    url: `http://127.0.0.1:${port}`,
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

/** A root URL where nothing listens: the port of a server that was just closed. */
export async function refusingUrl(): Promise<string> {
  const server = await startScriptedServer();
  await server.close();
  return server.url;
}
