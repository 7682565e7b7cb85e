/** A task refused because too many wait already, or because it waited too long. */
export class BusyError extends Error {
  constructor(readonly reason: 'full' | 'timed_out') {
    super(reason === 'full' ? 'too many tasks waiting' : 'waited too long');
  }
}

export interface WaitLimits {
  /** Tasks that may wait at once; one more is refused at once. */
  waiting: number;
  /** A task not started within this is refused. */
  waitMs: number;
}

interface Waiter {
  start: () => void;
  timer?: ReturnType<typeof setTimeout>;
}

export interface ConcurrencyLimit {
  /** Waits its turn however long it takes. */
  run<T>(task: () => Promise<T>): Promise<T>;
  /** Waits its turn within the wait limits, else fails with BusyError. */
  runWithin<T>(task: () => Promise<T>): Promise<T>;
}

/** Runs at most `max` tasks at once; the rest wait their turn in order. */
export function limitConcurrency(max: number, limits: WaitLimits): ConcurrencyLimit {
  let running = 0;
  const waiting: Waiter[] = [];

  // A finished task hands its slot straight to the next in line, so none can slip in between.
  const release = () => {
    const next = waiting.shift();
    if (next === undefined) {
      running -= 1;
      return;
    }
    if (next.timer !== undefined) clearTimeout(next.timer);
    next.start();
  };

  const turn = (bounded: boolean): Promise<void> => {
    if (running < max) {
      running += 1;
      return Promise.resolve();
    }
    if (bounded && waiting.length >= limits.waiting) {
      return Promise.reject(new BusyError('full'));
    }
    return new Promise<void>((start, refuse) => {
      const waiter: Waiter = { start };
      if (bounded) {
        waiter.timer = setTimeout(() => {
          waiting.splice(waiting.indexOf(waiter), 1);
          refuse(new BusyError('timed_out'));
        }, limits.waitMs);
      }
      waiting.push(waiter);
    });
  };

  const runTask = async <T>(bounded: boolean, task: () => Promise<T>): Promise<T> => {
    await turn(bounded);
    try {
      return await task();
    } finally {
      release();
    }
  };

  return {
    run: (task) => runTask(false, task),
    runWithin: (task) => runTask(true, task),
  };
}
