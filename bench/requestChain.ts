/** The part of a backend request log entry the chain needs: when it started and ended. */
export interface TimedRequest {
  startedAt: number;
  endedAt: number;
}

/**
 * The chain of requests, each started only after the one before it had ended (requests that
 * waited on one another), with the largest total weight; in the order they ran. Requests that
 * overlap in time are parallel and never in one chain together.
 */
function heaviestChain<T extends TimedRequest>(
  requests: readonly T[],
  weight: (request: T) => number,
): T[] {
  const byEnd = [...requests].sort((a, b) => a.endedAt - b.endedAt);
  // For byEnd[i]: the heaviest chain's weight ending with it, and the request before it there.
  const total: number[] = [];
  const previous: number[] = [];
  byEnd.forEach((request, i) => {
    let before = -1;
    for (let j = 0; j < i; j += 1) {
      if (byEnd[j].endedAt <= request.startedAt && (before < 0 || total[j] > total[before])) {
        before = j;
      }
    }
    total.push(weight(request) + (before < 0 ? 0 : total[before]));
    previous.push(before);
  });
  let last = -1;
  total.forEach((t, i) => {
    if (last < 0 || t > total[last]) last = i;
  });
  const chain: T[] = [];
  for (let i = last; i >= 0; i = previous[i]) chain.unshift(byEnd[i]);
  return chain;
}

/** The number of requests in the longest chain of requests that waited on one another. */
export function longestChain(requests: readonly TimedRequest[]): number {
  return heaviestChain(requests, () => 1).length;
}

/**
 * The critical chain: of the chains of requests that waited on one another, the one where the
 * backend spent the most time (each request's answer time as the backend saw it).
 */
export function criticalChain<T extends TimedRequest>(requests: readonly T[]): T[] {
  return heaviestChain(requests, (r) => r.endedAt - r.startedAt);
}

/** The backend's time on a chain: its requests' answer times added up. */
export function backendTimeOf(chain: readonly TimedRequest[]): number {
  return chain.reduce((sum, r) => sum + (r.endedAt - r.startedAt), 0);
}
