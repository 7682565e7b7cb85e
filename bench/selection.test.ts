/*
 * Checks how `parseSelection` turns arguments into measures and profiles, and which arguments it
 * refuses.
 */
import { MEASURES, parseSelection } from './selection';

/**
 * Spreads the set into an array, so `toEqual` also checks the order of the measures.
 */
const run = (args: string[]) => {
  const { measures, profiles } = parseSelection(args);
  return { measures: [...measures], profiles: profiles.map((p) => p.id) };
};

describe('parseSelection', () => {
  it('takes every measure on every profile by default', () => {
    expect(run([])).toEqual({ measures: [...MEASURES], profiles: ['mid', 'low'] });
  });

  it.each([
    [['--only', 'coldStart,floor'], /Unknown measure floor: choose from coldStart, /],
    [['--profile', 'high'], /Unknown profile high: choose from mid, low/],
    [['--runs', '3'], /Unknown option/],
  ])('refuses %j', (args, message) => {
    expect(() => parseSelection(args)).toThrow(message);
  });
});
