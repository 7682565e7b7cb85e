import { afterFirstRequest, criticalPathOf } from './criticalPath';

const r = (startedAt: number, endedAt: number) => ({ startedAt, endedAt });

// A sign-in as the backend saw it, on its own clock: the password check takes 150 ms of its own
// beside the 150 ms added to each answer; four lists in parallel end the walk.
const signIn = [r(1000, 1300), r(1400, 1550), r(1600, 1750), r(1800, 1950), r(1801, 1961)];

describe('criticalPathOf', () => {
  it.each([
    ['the dashboard drawn after its answers', 1200, 2200, { backendMs: 760, clientMs: 440 }],
    ['a client that takes no time of its own', 760, 2000, { backendMs: 760, clientMs: 0 }],
  ])('%s', (_name, totalMs, endedAt, figures) => {
    expect(criticalPathOf(totalMs, signIn, endedAt)).toEqual({
      totalMs,
      ...figures,
      chainRequests: 4,
    });
  });

  it('leaves out requests that started after the flow ended', () => {
    const withPrefetch = [...signIn, r(2300, 2900), r(2950, 3500)];
    expect(criticalPathOf(1500, withPrefetch, 2250).backendMs).toBe(760);
  });

  it('refuses a flow during which no request reached the backend', () => {
    expect(() => criticalPathOf(900, [r(5000, 5150)], 4000)).toThrow(/No API request/);
  });
});

describe('afterFirstRequest', () => {
  it('splits a restore at its first request and sets the rest against the backend', () => {
    const path = criticalPathOf(1400, signIn, 2500);
    expect(afterFirstRequest(path, 400)).toEqual({
      firstRequestMs: 400,
      afterMs: 1000,
      ratio: 1000 / 760,
    });
  });
});
