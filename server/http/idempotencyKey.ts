import { ApiError } from './apiError';

const KEY_FORMAT = /^[\x21-\x7e]{1,200}$/;

/** The Idempotency-Key header, if any; a malformed one is refused rather than ignored. */
export function idempotencyKeyOf(header: string | string[] | undefined): string | undefined {
  if (header === undefined) return undefined;
  if (typeof header !== 'string' || !KEY_FORMAT.test(header)) {
    throw new ApiError(400, [
      {
        title: 'Invalid Idempotency-Key',
        detail: 'Idempotency-Key must be 1 to 200 visible ASCII characters',
      },
    ]);
  }
  return header;
}

/** A key sent again with another request than the one it first made: refused, nothing made. */
export function keyReusedFor(thing: string): ApiError {
  return new ApiError(422, [
    {
      title: 'Idempotency-Key reused',
      detail: `Idempotency-Key was already used for another ${thing}.`,
    },
  ]);
}
