import { isIPv6 } from 'node:net';

const MAPPED_IPV4 = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i;
/** One holder of an IPv6 network gets a whole /64: the first four groups count as one address. */
const IPV6_GROUPS_KEPT = 4;

function ipv6Prefix(address: string): string {
  const [head, tail = ''] = address.toLowerCase().split('::');
  const front = head === '' ? [] : head.split(':');
  const back = address.includes('::') ? (tail === '' ? [] : tail.split(':')) : [];
  const groups = [...front, ...Array(8 - front.length - back.length).fill('0'), ...back];
  return `${groups.slice(0, IPV6_GROUPS_KEPT).join(':')}::/64`;
}

/**
 * The client address that the per-address limits count by: an IPv4 address as is (also when
 * it comes IPv4-mapped), an IPv6 address by its /64 network.
 */
export function clientAddress(remote: string | undefined): string {
  if (remote === undefined) return 'unknown';
  const mapped = MAPPED_IPV4.exec(remote);
  if (mapped !== null) return mapped[1];
  return isIPv6(remote) ? ipv6Prefix(remote) : remote;
}
