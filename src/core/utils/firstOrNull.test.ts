/*
 * Checks that the first element comes back as it stands, a leading null included, and that
 * iteration stops right there.
 */
import { firstOrNull } from './firstOrNull';

describe('firstOrNull', () => {
  it.each([
    [[], null],
    [[null, 1], null],
    [[3, 4], 3],
  ])('of %p is %p', (items: readonly (number | null)[], first) => {
    expect(firstOrNull(items)).toBe(first);
  });

  it('takes one element of an endless iterable', () => {
    function* naturals() {
      for (let n = 0; ; n++) yield n;
    }
    expect(firstOrNull(naturals())).toBe(0);
  });
});
