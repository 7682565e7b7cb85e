import { z } from 'zod';

import { ApiError, type ErrorEntry } from './apiError';
import { parseId } from './ids';

/**
 * What stored text never keeps: the bidirectional controls (one of them makes "evil" render as
 * "live" wherever the text is shown), the C0 and C1 controls but tab and newline, and the BOM.
 * Zero-width joiners stay: emoji and some scripts need them.
 */
const NOT_STORED =
  /[\u0000-\u0008\u000B-\u001F\u007F-\u009F\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069\uFEFF]/g;
/** A carriage return, alone or before a newline, is a line break. */
const CARRIAGE_RETURN = /\r\n?/g;

export function storableText(text: string): string {
  return text.replace(CARRIAGE_RETURN, '\n').replace(NOT_STORED, '');
}

/** Text as it is stored: no controls but tab and newline, no surrounding spaces. */
export const storedText = (error: string) => z.string({ error }).overwrite(storableText).trim();

/** Text the caller must give, blank not allowed. */
export const requiredText = (field: string, max = 200) =>
  storedText(`${field} is required`)
    .min(1, { error: `${field} must not be empty` })
    .max(max, { error: `${field} must be at most ${max} characters` });

export const optionalText = (field: string, max = 200) =>
  storedText(`${field} must be text`)
    .max(max, { error: `${field} must be at most ${max} characters` })
    .optional();

/** An id as the app sends it: text or number. */
export const idValue = (field: string) =>
  z
    .union([z.string(), z.number()], { error: `${field} is required` })
    .refine((value) => parseId(value) !== undefined, { error: `${field} must be a record id` })
    .transform((value) => parseId(value) ?? 0);

export const oneOf = <const T extends readonly [string, ...string[]]>(field: string, values: T) =>
  z.enum(values, { error: `${field} must be one of ${values.join(', ')}` });

export const flag = (field: string) => z.boolean({ error: `${field} must be true or false` });

/**
 * Reads `{ "<resource>": { ...fields } }`; any fault is a 422 whose entries name the field.
 */
export function parseResourceBody<S extends z.ZodType>(
  resourceKey: string,
  fields: S,
  body: unknown,
): z.output<S> {
  const schema = z.object(
    { [resourceKey]: fields },
    { error: `the request body must be a JSON object holding "${resourceKey}"` },
  );
  const result = schema.safeParse(body);
  if (result.success) return (result.data as Record<string, z.output<S>>)[resourceKey];
  throw new ApiError(422, result.error.issues.map(toEntry(resourceKey)));
}

function toEntry(resourceKey: string) {
  return (issue: z.core.$ZodIssue): ErrorEntry => {
    const path = issue.path.map(String);
    const field = path.length > 1 ? path[path.length - 1] : resourceKey;
    const detail =
      path.length === 1 && issue.code === 'invalid_type'
        ? `${resourceKey} must be an object of its fields`
        : issue.message;
    return { title: `Invalid ${field}`, detail, source: { pointer: `/${path.join('/')}` } };
  };
}
