/** The part of a backend request log entry the chain needs: when it started and ended. */
export interface TimedRequest {
  startedAt: number;
  endedAt: number;
}

/**
 * The number of requests in the longest chain where each request started only after the one
 * before it had ended: requests that waited on one another. Requests that overlap in time are
 * parallel and never in one chain together.
 */
export function longestChain(requests: readonly TimedRequest[]): number {
  const byEnd = [...requests].sort((a, b) => a.endedAt - b.endedAt);
  // chainEndingAt[i]: the longest chain whose last request is byEnd[i].
  const chainEndingAt: number[] = [];
  let longest = 0;
  byEnd.forEach((request, i) => {
    let before = 0;
    for (let j = 0; j < i; j += 1) {
      if (byEnd[j].endedAt <= request.startedAt) before = Math.max(before, chainEndingAt[j]);
    }
    chainEndingAt.push(before + 1);
    longest = Math.max(longest, before + 1);
  });
  return longest;
}
