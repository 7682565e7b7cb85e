/**
 * An id as exactly one path segment: "/", "?", "#" and "%" are percent-encoded, so an id from a
 * deep link or the backend cannot change which path is requested. URL parsers treat "%2E" like
 * "." when resolving dot-segments, so the ids "." and ".." get their dots encoded twice and
 * stay a segment of their own (no record can have such an id; the backend answers not found).
 */
export function pathSegment(id: string): string {
  if (id === '.' || id === '..') return '%252E'.repeat(id.length);
  return encodeURIComponent(id);
}
