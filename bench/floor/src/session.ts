import { cryptoKey, deleteEntry, readSealed, SESSION_DATABASE, writeSealed } from './sealedStore';

const API = '/api/v1';
const TOKENS = 'tokens';
/** Says a session is stored, so that a start knows at once which page to draw; not a secret. */
const SIGNED_IN = 'orvalen-floor-signed-in';

export interface User {
  id: string;
  email: string;
}

/** A refusal or a failure of the backend, in words a user can read. */
export class FloorFailure extends Error {
  constructor(
    message: string,
    /** The backend no longer knows the session. */
    readonly sessionEnded = false,
  ) {
    super(message);
  }
}

type Json = Record<string, unknown>;

const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

/** A record of the backend's answers, its attributes beside its id. */
export function recordOf(item: unknown): Json {
  if (!isObject(item)) return {};
  return { ...(isObject(item['attributes']) ? item['attributes'] : {}), id: text(item['id']) };
}

export function hasSession(): boolean {
  try {
    return localStorage.getItem(SIGNED_IN) !== null;
  } catch {
    return false;
  }
}

async function answerOf(response: Response, what: string): Promise<Json> {
  if (response.status === 401) {
    throw new FloorFailure('Your session has ended. Sign in again.', true);
  }
  if (!response.ok) throw new FloorFailure(`${what} failed (${response.status}). Try again.`);
  const body: unknown = await response.json().catch(() => undefined);
  if (!isObject(body)) throw new FloorFailure(`${what} gave an answer that cannot be read.`);
  return body;
}

/** Every request reads the token from the store: no copy is kept in memory. */
export async function accessToken(): Promise<string> {
  const stored = await readSealed(SESSION_DATABASE, TOKENS);
  const tokens: unknown = stored === undefined ? undefined : JSON.parse(stored);
  const token = isObject(tokens) ? text(tokens['accessToken']) : undefined;
  if (token === undefined) throw new FloorFailure('Your session has ended. Sign in again.', true);
  return token;
}

/** GET of an API path with the given access token. */
export async function apiGet(path: string, token: string): Promise<Json> {
  const response = await fetch(API + path, {
    headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
  });
  return answerOf(response, `Loading ${path}`);
}

function userOf(record: Json, email: string): User {
  return { id: text(record['id']) ?? '', email: text(record['email']) ?? email };
}

/** Signs in and stores the session; the caller then loads the dashboard. */
export async function signIn(email: string, password: string): Promise<User> {
  // The key loads while the answer is on its way.
  cryptoKey().catch(() => undefined);
  const response = await fetch(`${API}/auth/login`, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  if (response.status === 401 || response.status === 422) {
    throw new FloorFailure('The e-mail address or the password is wrong.');
  }
  const session = recordOf((await answerOf(response, 'Signing in'))['data']);
  const accessToken = text(session['access_token']);
  if (accessToken === undefined) throw new FloorFailure('Signing in gave no session.');
  const tokens = { accessToken, refreshToken: text(session['refresh_token']) };
  await writeSealed(SESSION_DATABASE, TOKENS, JSON.stringify(tokens));
  localStorage.setItem(SIGNED_IN, '1');
  return userOf(isObject(session['user']) ? session['user'] : {}, email);
}

/** The stored session's user, as the backend knows it; `onAsked` runs once the request left. */
export async function restoredUser(onAsked?: () => void): Promise<User> {
  const asking = apiGet('/auth/me', await accessToken());
  onAsked?.();
  return userOf(recordOf((await asking)['data']), '');
}

export async function endSession(): Promise<void> {
  localStorage.removeItem(SIGNED_IN);
  await deleteEntry(SESSION_DATABASE, TOKENS).catch(() => undefined);
}
