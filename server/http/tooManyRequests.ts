import { ApiError } from './apiError';

/** "12 seconds", "3 minutes": a wait rounded up, in whole seconds under a minute. */
function waitInWords(seconds: number): string {
  const [count, unit] = seconds < 60 ? [seconds, 'second'] : [Math.ceil(seconds / 60), 'minute'];
  return `${count} ${unit}${count === 1 ? '' : 's'}`;
}

/** 429 with Retry-After, its message `why` followed by when to try again. */
export function tooManyRequests(why: string, retryAfterMs: number): ApiError {
  const seconds = Math.max(1, Math.ceil(retryAfterMs / 1000));
  return new ApiError(
    429,
    [{ title: 'Too Many Requests', detail: `${why} Try again in ${waitInWords(seconds)}.` }],
    { 'retry-after': String(seconds) },
  );
}
