/*
 * Drives the limiter with tasks that finish only when the test releases them, so the order of
 * starts and refusals is decided by the test. A shared log records the starts, and each outcome is
 * turned into a short text to compare.
 */
import { BusyError, limitConcurrency } from './limitConcurrency';

/** A task that runs until released, noting when it starts. */
function heldTask(name: string, log: string[]) {
  // The promise's executor runs at once, so this placeholder is replaced before heldTask returns.
  let release = () => {};
  const done = new Promise<string>((resolve) => {
    release = () => resolve(name);
  });
  return {
    task: () => {
      log.push(`start ${name}`);
      return done;
    },
    release: () => release(),
  };
}

/**
 * Handles a rejection from the moment the task is submitted, so an early refusal is not reported
 * as unhandled.
 */
const settle = <T>(promise: Promise<T>) =>
  promise.then(
    (value) => `ok ${String(value)}`,
    (error: unknown) => (error instanceof BusyError ? `busy ${error.reason}` : 'failed'),
  );

describe('limitConcurrency', () => {
  afterEach(() => jest.useRealTimers());

  it('runs at most max at once, hands a finished slot to the next in line, and refuses past the queue at once', async () => {
    const log: string[] = [];
    const limit = limitConcurrency(1, { waiting: 2, waitMs: 60_000 });
    const [a, b, c, d] = ['a', 'b', 'c', 'd'].map((name) => heldTask(name, log));
    // With one slot and two waiting places, a runs, b and c queue, and d is refused.
    const results = [a, b, c, d].map((held) => settle(limit.runWithin(held.task)));
    expect(await results[3]).toBe('busy full');
    expect(log).toEqual(['start a']);

    a.release();
    await results[0];
    // Nothing may slip into the slot a finished task handed on: this one waits behind c.
    const late = heldTask('late', log);
    const lateResult = settle(limit.runWithin(late.task));
    // Unbounded waits are never refused, however long the queue.
    const e = heldTask('e', log);
    // c and late already fill both waiting places, so `runWithin` would refuse here; `run` skips
    // that check.
    const unbounded = settle(limit.run(e.task));
    await Promise.resolve();
    expect(log).toEqual(['start a', 'start b']);
    for (const held of [b, c, late, e]) {
      held.release();
      // setImmediate comes after the pending promise callbacks, so the next task in line has
      // started before it is released.
      await new Promise((next) => setImmediate(next));
    }
    expect(await Promise.all([...results, lateResult, unbounded])).toEqual([
      'ok a',
      'ok b',
      'ok c',
      'busy full',
      'ok late',
      'ok e',
    ]);
    expect(log).toEqual(['start a', 'start b', 'start c', 'start late', 'start e']);
  });

  it('refuses a task still waiting at its deadline, and the queue goes on without it', async () => {
    // Needed before the first `runWithin`, so that the deadlines are set on the fake clock.
    jest.useFakeTimers();
    const log: string[] = [];
    const limit = limitConcurrency(1, { waiting: 5, waitMs: 1000 });
    const [a, b, c] = ['a', 'b', 'c'].map((name) => heldTask(name, log));
    const first = settle(limit.runWithin(a.task));
    const second = settle(limit.runWithin(b.task));
    jest.advanceTimersByTime(600);
    const third = settle(limit.runWithin(c.task));
    // The clock is now at 1100 ms: b, queued at 0, passed its deadline at 1000, while c, queued at
    // 600, has until 1600.
    jest.advanceTimersByTime(500);
    expect(await second).toBe('busy timed_out');
    // b has left the queue, so the slot goes to c.
    a.release();
    expect(await first).toBe('ok a');
    c.release();
    expect(await third).toBe('ok c');
    expect(log).toEqual(['start a', 'start c']);
  });
});
