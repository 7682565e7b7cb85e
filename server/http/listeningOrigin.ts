import type { AddressInfo } from 'node:net';

/**
 * The address the backend listens at, as an origin to print and to build links on: a wildcard
 * address (0.0.0.0, ::) is reached as localhost.
 */
export function listeningOrigin(address: AddressInfo | string | null): string {
  if (address === null || typeof address === 'string') throw new Error('not listening on TCP');
  const wildcard = address.address === '0.0.0.0' || address.address === '::';
  const host = wildcard
    ? 'localhost'
    : address.family === 'IPv6'
      ? `[${address.address}]`
      : address.address;
  return `http://${host}:${address.port}`;
}
