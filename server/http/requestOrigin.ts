import type { FastifyRequest } from 'fastify';

// A host name or IPv4/IPv6 literal with an optional port, nothing that could bend a URL.
const HOST_PATTERN =
  /^(?:[A-Za-z0-9](?:[A-Za-z0-9.-]{0,251}[A-Za-z0-9])?|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/**
 * The origin the caller reached us at, so that links we hand out work on any port and from the
 * emulator (10.0.2.2). A Host header of any other shape falls back to the local address.
 */
export function requestOrigin(request: FastifyRequest): string {
  const protocol = request.protocol ?? 'http';
  const host = request.host;
  if (HOST_PATTERN.test(host)) return `${protocol}://${host}`;
  const port = request.socket?.localPort;
  return `${protocol}://127.0.0.1${port === undefined ? '' : `:${port}`}`;
}
