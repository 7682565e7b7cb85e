import { backendTimeOf, criticalChain, type TimedRequest } from './requestChain';

/** Where a flow's time went: the backend's answers on its critical chain, and the rest. */
export interface CriticalPath {
  totalMs: number;
  /** The answer times, at the backend, of the critical chain's requests. */
  backendMs: number;
  /** The total minus the backend's time: the app's own work on the critical path. */
  clientMs: number;
  /** Requests on the critical chain. */
  chainRequests: number;
}

/**
 * Splits a flow's total between backend and client. Only requests that started before the flow
 * ended (`endedAt`, on the backend's clock) can be on its critical path; those started later
 * (a prefetch after the content was rendered, say) are left out.
 */
export function criticalPathOf(
  totalMs: number,
  requests: readonly TimedRequest[],
  endedAt: number,
): CriticalPath {
  const chain = criticalChain(requests.filter((r) => r.startedAt < endedAt));
  if (chain.length === 0) throw new Error('No API request reached the backend during the flow');
  const backendMs = backendTimeOf(chain);
  return { totalMs, backendMs, clientMs: totalMs - backendMs, chainRequests: chain.length };
}

/** A restore's time after its first request left, against the critical chain's backend time. */
export interface AfterFirstRequest {
  firstRequestMs: number;
  afterMs: number;
  /** `afterMs` over the chain's backend time. */
  ratio: number;
}

export function afterFirstRequest(path: CriticalPath, firstRequestMs: number): AfterFirstRequest {
  const afterMs = path.totalMs - firstRequestMs;
  return { firstRequestMs, afterMs, ratio: afterMs / path.backendMs };
}
