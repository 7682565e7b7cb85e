import { httpStatusOf } from './mapTransportError';

/** A record that is not in the list it was looked for in. */
export class RecordNotFound extends Error {
  constructor(message = 'No record with this id.') {
    super(message);
    this.name = 'RecordNotFound';
  }
}

/**
 * Whether a read failed because the record is not there, or is not the viewer's: the backend
 * answers both alike (404, or 403 for a record it knows but will not show).
 */
export function isRecordNotFound(error: unknown): boolean {
  if (error instanceof RecordNotFound) return true;
  const status = httpStatusOf(error);
  return status === 404 || status === 403;
}
