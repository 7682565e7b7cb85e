export interface ErrorEntry {
  title: string;
  detail: string;
  /** Where in the request body the fault is, e.g. "/property/name". */
  source?: { pointer: string };
}

/** A failure answered as {"errors": [...]} with its status. */
export class ApiError extends Error {
  constructor(
    readonly statusCode: number,
    readonly entries: readonly ErrorEntry[],
    /** Headers the answer carries, such as Retry-After. */
    readonly headers: Readonly<Record<string, string>> = {},
  ) {
    super(entries[0]?.detail ?? 'Request failed');
  }
}

export function errorBody(entries: readonly ErrorEntry[]): { errors: readonly ErrorEntry[] } {
  return { errors: entries };
}

export const unauthorized = (detail = 'Sign in to continue.'): ApiError =>
  new ApiError(401, [{ title: 'Unauthorized', detail }]);

export const forbidden = (detail = 'You are not allowed to do this.'): ApiError =>
  new ApiError(403, [{ title: 'Forbidden', detail }]);

export const notFound = (detail = 'Not found.'): ApiError =>
  new ApiError(404, [{ title: 'Not Found', detail }]);

/** 422 naming the offending field of the body: `resource` is its wrapper key, e.g. "unit". */
export const invalidField = (resource: string, field: string, detail: string): ApiError =>
  new ApiError(422, [
    { title: `Invalid ${field}`, detail, source: { pointer: `/${resource}/${field}` } },
  ]);
