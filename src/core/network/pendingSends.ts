/** Requests that have started but are still reading what they are sent with (their tokens). */
let preparing = 0;
let waiting: (() => void)[] = [];

/** Counts a request as being prepared until the returned function is called. */
export function preparingRequest(): () => void {
  preparing += 1;
  let done = false;
  return () => {
    if (done) return;
    done = true;
    preparing -= 1;
    if (preparing > 0 || waiting.length === 0) return;
    const woken = waiting;
    waiting = [];
    // A prepared request is handed to the platform a few promise steps later: wake after that.
    setTimeout(() => woken.forEach((wake) => wake()), 0);
  };
}

/**
 * Runs `work` once no request is being prepared, at once when none is, and after `limitMs` at
 * the latest. Work that holds the page for a while (rendering) goes through it, so that it does
 * not hold back a request that is reading its tokens.
 */
export function whenRequestsSent(work: () => void, limitMs = 200): void {
  if (preparing === 0) {
    work();
    return;
  }
  let ran = false;
  const once = () => {
    if (ran) return;
    ran = true;
    work();
  };
  waiting.push(once);
  setTimeout(once, limitMs);
}

/** Resolves like `whenRequestsSent`, for requests started up to this turn. */
export function requestsSent(limitMs?: number): Promise<void> {
  // A request started in this turn reaches its token read a few promise steps later.
  return new Promise((resolve) => setTimeout(() => whenRequestsSent(resolve, limitMs), 0));
}
