/** Requests that have started but are still reading what they are sent with (their tokens). */
let preparing = 0;
let waiting: (() => void)[] = [];

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Counts a request as being prepared until the returned function is called. */
export function preparingRequest(): () => void {
  preparing += 1;
  let done = false;
  return () => {
    if (done) return;
    done = true;
    preparing -= 1;
    if (preparing > 0) return;
    const woken = waiting;
    waiting = [];
    for (const wake of woken) wake();
  };
}

/**
 * Resolves once the requests started so far have been handed to the platform, or after
 * `limitMs`. Work that would hold the page for a while (drawing a new page) waits for it, so
 * that it does not hold the requests back instead.
 */
export async function requestsSent(limitMs = 200): Promise<void> {
  // A request started in this turn reaches its token read a few promise steps later.
  await nextTask();
  if (preparing > 0) {
    await Promise.race([
      new Promise<void>((resolve) => waiting.push(resolve)),
      new Promise<void>((resolve) => setTimeout(resolve, limitMs)),
    ]);
  }
  // A prepared request is sent a few promise steps after its preparation ended.
  await nextTask();
}
