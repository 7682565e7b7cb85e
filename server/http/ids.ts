const ID_PATTERN = /^[1-9][0-9]{0,14}$/;

/** A record id from a path, query or body; anything but a plain positive integer is no id. */
export function parseId(value: unknown): number | undefined {
  if (typeof value === 'number')
    return Number.isSafeInteger(value) && value > 0 ? value : undefined;
  if (typeof value !== 'string' || !ID_PATTERN.test(value)) return undefined;
  return Number(value);
}
