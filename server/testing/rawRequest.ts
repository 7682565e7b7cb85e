import { request as httpRequest } from 'node:http';

export interface RawAnswer {
  status: number;
  headers: Record<string, unknown>;
  text: string;
}

export interface RawRequest {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
  /** The loopback address to send from (127.0.0.2, ...): another client, to the backend. */
  from?: string;
}

/**
 * A request with what fetch will not do (a Host or "Origin: null" header, another sending
 * address), answered as text.
 */
export function rawRequest(url: string, init: RawRequest = {}): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const request = httpRequest(
      url,
      {
        method: init.method ?? 'GET',
        headers: init.headers ?? {},
        localAddress: init.from,
        agent: false,
      },
      (response) => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, headers: response.headers, text }),
        );
      },
    );
    request.on('error', reject);
    request.end(init.body);
  });
}

/** A JSON sign-in from the address `from`. */
export function signInFrom(origin: string, from: string, email: string, password: string) {
  return rawRequest(`${origin}/api/v1/auth/login`, {
    method: 'POST',
    from,
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ auth: { email, password } }),
  });
}
