/*
 * Pins down which requests count as having waited on one another, and how the longest chain
 * differs from the critical one. Requests are given as start and end times in milliseconds; the
 * first group counts links, the second compares the time spent in them.
 */
import { backendTimeOf, criticalChain, longestChain } from './requestChain';

const r = (startedAt: number, endedAt: number) => ({ startedAt, endedAt });

describe('longestChain', () => {
  it.each([
    ['no requests', [], 0],
    ['one request', [r(0, 150)], 1],
    ['four requests side by side', [r(0, 150), r(1, 151), r(2, 152), r(3, 153)], 1],
    [
      'sign-in, properties, tenants, then four in parallel',
      [r(0, 150), r(155, 305), r(310, 460), r(465, 615), r(466, 616), r(467, 617), r(468, 618)],
      4,
    ],
    ['a request starting the moment another ends waits on it', [r(0, 150), r(150, 300)], 2],
    ['overlapping by a millisecond is parallel', [r(0, 150), r(149, 300)], 1],
    [
      'a long request beside a short sequence: the sequence is longer',
      [r(0, 1000), r(0, 100), r(100, 200), r(200, 300)],
      3,
    ],
    ['entries out of order are sorted first', [r(310, 460), r(0, 150), r(155, 305)], 3],
  ])('%s', (_name, requests, expected) => {
    expect(longestChain(requests)).toBe(expected);
  });
});

describe('criticalChain', () => {
  // The 774 is 300 + 150 + 150 + 174: the last link is the parallel request that took longest,
  // although it was not the first to start.
  it.each([
    ['no requests', [], [], 0],
    [
      'sign-in, properties, tenants, then the slowest of four in parallel',
      [r(0, 300), r(305, 455), r(460, 610), r(615, 765), r(616, 790), r(617, 767), r(618, 768)],
      [r(0, 300), r(305, 455), r(460, 610), r(616, 790)],
      774,
    ],
    [
      'one slow request outweighs a longer sequence of quick ones',
      [r(0, 1000), r(0, 100), r(100, 200), r(200, 300)],
      [r(0, 1000)],
      1000,
    ],
    [
      'entries out of order come back in the order they ran',
      [r(310, 460), r(0, 150), r(155, 305)],
      [r(0, 150), r(155, 305), r(310, 460)],
      450,
    ],
  ])('%s', (_name, requests, chain, backendMs) => {
    expect(criticalChain(requests)).toEqual(chain);
    // Gaps between links don't count: the out-of-order case spans 460 ms but totals 450.
    expect(backendTimeOf(criticalChain(requests))).toBe(backendMs);
  });

  it('keeps the log entries themselves', () => {
    const entries = [
      { path: '/a', ...r(0, 150) },
      { path: '/b', ...r(150, 300) },
    ];
    // Comparing paths shows that the extra field survives; the second entry starts exactly when
    // the first ends, so both belong to the chain.
    expect(criticalChain(entries).map((e) => e.path)).toEqual(['/a', '/b']);
  });
});
