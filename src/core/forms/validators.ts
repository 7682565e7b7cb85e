/** A field check: the message to show, or undefined when the value passes. */
export type Validator = (value: unknown) => string | undefined;

const REQUIRED_MESSAGE = 'This field cannot be empty.';
const EMAIL_MESSAGE = 'This field requires a valid email address.';
const NUMERIC_MESSAGE = 'Value must be numeric.';

function isBlank(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === 'string') return value.trim() === '';
  if (Array.isArray(value)) return value.length === 0;
  return false;
}

export const required: Validator = (value) => (isBlank(value) ? REQUIRED_MESSAGE : undefined);

const EMAIL_PATTERN =
  /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)+$/;

/** An empty value passes: put `required` first when the field must be filled. */
export const email: Validator = (value) =>
  isBlank(value) || (typeof value === 'string' && EMAIL_PATTERN.test(value))
    ? undefined
    : EMAIL_MESSAGE;

// Decimal numbers only: no "Infinity", "NaN" or hexadecimal, which Number() would accept.
const NUMERIC_PATTERN = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** An empty value passes: put `required` first when the field must be filled. */
export const numeric: Validator = (value) => {
  if (isBlank(value)) return undefined;
  if (typeof value === 'number') return Number.isFinite(value) ? undefined : NUMERIC_MESSAGE;
  return typeof value === 'string' && NUMERIC_PATTERN.test(value) && Number.isFinite(Number(value))
    ? undefined
    : NUMERIC_MESSAGE;
};

/** Runs the checks in order; the first failure gives the message. Fits react-hook-form's `validate`. */
export function composeValidators(...checks: readonly Validator[]): Validator {
  return (value) => {
    for (const check of checks) {
      const message = check(value);
      if (message !== undefined) return message;
    }
    return undefined;
  };
}
