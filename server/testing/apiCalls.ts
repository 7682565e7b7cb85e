/*
 * Helpers with which tests talk to the HTTP API. A request goes through call, which reduces the
 * response to a status and a parsed body, and small readers then pick the data or errors out of
 * that body. signIn combines the two and throws unless the login answers 200.
 */
import { DEFAULT_DEMO_PASSWORD } from '../settings';

export interface Answer {
  status: number;
  /** The parsed JSON, or the text when the body is not JSON, or undefined when empty. */
  body: unknown;
}

export interface Item {
  id: string;
  type: string;
  attributes: Record<string, unknown>;
}

export interface ErrorItem {
  title: string;
  detail: string;
  source?: { pointer: string };
}

/**
 * Gives undefined for text, null or empty bodies instead of throwing. The readers below cast the
 * result without checking it, so listOf on an error answer can yield undefined.
 */
function field(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null
    ? (value as Record<string, unknown>)[key]
    : undefined;
}

/** The resource of a single envelope. */
export function dataOf(answer: Answer): Item {
  return field(answer.body, 'data') as Item;
}

/** The resources of a list envelope. */
export function listOf(answer: Answer): Item[] {
  return field(answer.body, 'data') as Item[];
}

export function errorsOf(answer: Answer): ErrorItem[] {
  return field(answer.body, 'errors') as ErrorItem[];
}

/** One JSON request; `body` is sent as given (a string goes out verbatim). */
export async function call(
  url: string,
  init: { method?: string; token?: string; body?: unknown; headers?: Record<string, string> } = {},
): Promise<Answer> {
  // Copied so that the caller's object stays unchanged. The token and content type are set
  // afterwards and replace entries under the same lower-case names.
  const headers: Record<string, string> = { ...init.headers };
  if (init.token !== undefined) headers.authorization = `Bearer ${init.token}`;
  if (init.body !== undefined) headers['content-type'] = 'application/json';
  const response = await fetch(url, {
    method: init.method ?? 'GET',
    headers,
    body:
      init.body === undefined
        ? undefined
        : typeof init.body === 'string'
          ? init.body
          : JSON.stringify(init.body),
  });
  const text = await response.text();
  // Starts as the raw text, which is what remains when parsing throws.
  let body: unknown = text;
  try {
    // JSON.parse rejects an empty text, so an empty body is turned into undefined first.
    body = text === '' ? undefined : JSON.parse(text);
  } catch {
    // not JSON: the text itself
  }
  return { status: response.status, body };
}

export interface SignedIn {
  accessToken: string;
  refreshToken: string;
  user: { id: string; email: string; name: string; phone: string; role: string };
}

export async function signIn(
  apiUrl: string,
  email: string,
  password = DEFAULT_DEMO_PASSWORD,
): Promise<SignedIn> {
  // The credentials go out both nested under auth and at the top level.
  const { status, body } = await call(`${apiUrl}/auth/login`, {
    method: 'POST',
    body: { auth: { email, password }, email, password },
  });
  if (status !== 200) throw new Error(`sign-in of ${email} answered ${status}`);
  const { attributes } = dataOf({ status, body });
  return {
    accessToken: attributes.access_token as string,
    refreshToken: attributes.refresh_token as string,
    user: attributes.user as SignedIn['user'],
  };
}
