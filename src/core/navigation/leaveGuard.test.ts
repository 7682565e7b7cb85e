/*
 * Checks when a move runs at once, waits for an answer or is dropped. The guard keeps its question
 * and flags in module variables that outlive a test, so each test that registers a question ends
 * it with the returned function. Otherwise the next test would start with a page that still asks.
 */
import { askBeforeLeaving, leaveFreely, leavingAsks, whenMayLeave } from './leaveGuard';

/**
 * A timer fires only after the queued promise callbacks, so the guard's whole chain from answer to
 * leave has run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the leave guard', () => {
  it('leaves at once when no page holds unsaved text', () => {
    const leave = jest.fn();
    whenMayLeave(leave);
    expect(leave).toHaveBeenCalledTimes(1);
    expect(leavingAsks()).toBe(false);
  });

  it.each([
    { answer: false, leaves: 0 },
    { answer: true, leaves: 1 },
  ])('asks first, and leaves only at yes ($answer)', async ({ answer, leaves }) => {
    const ask = jest.fn(async () => answer);
    const stop = askBeforeLeaving(ask);
    const leave = jest.fn();
    whenMayLeave(leave);
    // A second move while the question is up is dropped, not asked again.
    whenMayLeave(leave);
    await settle();
    expect(ask).toHaveBeenCalledTimes(1);
    expect(leave).toHaveBeenCalledTimes(leaves);
    stop();
  });

  it('lets the moves of a page already agreed to be left pass until it is gone', async () => {
    const ask = jest.fn(async () => true);
    const stop = askBeforeLeaving(ask);
    // Agreeing marks the page as free to leave, and that mark outlasts this empty move.
    whenMayLeave(() => undefined);
    await settle();
    // The router carries the move out later, through the guard again: it passes.
    expect(leavingAsks()).toBe(false);
    stop();
    // Registering again clears the mark, so the earlier yes does not carry over to the next page,
    // even with the same question.
    const next = askBeforeLeaving(ask);
    expect(leavingAsks()).toBe(true);
    next();
  });

  it('leaves without asking after a save', () => {
    const ask = jest.fn(async () => false);
    const stop = askBeforeLeaving(ask);
    // Stands for a router that passes the guard again during the move. Naming inner before its
    // declaration works because the body runs only at leaveFreely below.
    const leave = jest.fn(() => whenMayLeave(inner));
    const inner = jest.fn();
    leaveFreely(leave);
    expect(inner).toHaveBeenCalledTimes(1);
    expect(ask).not.toHaveBeenCalled();
    stop();
  });

  it('treats a question that fails as a no', async () => {
    const stop = askBeforeLeaving(async () => Promise.reject(new Error('gone')));
    const leave = jest.fn();
    whenMayLeave(leave);
    await settle();
    expect(leave).not.toHaveBeenCalled();
    stop();
  });
});
