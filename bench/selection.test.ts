import { parseSelection } from './selection';

const run = (args: string[]) => {
  const { measures, profiles } = parseSelection(args);
  return { measures: [...measures], profiles: profiles.map((p) => p.id) };
};

describe('parseSelection', () => {
  it('takes every measure on every profile by default', () => {
    expect(run([])).toEqual({
      measures: [
        'coldStart',
        'warmStart',
        'signIn',
        'restore',
        'keptRestore',
        'tabSwitch',
        'overhead',
        'scale',
        'bundle',
      ],
      profiles: ['mid', 'low'],
    });
  });

  it.each([
    [
      ['--only', 'warmStart,coldStart'],
      ['coldStart', 'warmStart'],
      ['mid', 'low'],
    ],
    [['--only=overhead', '--profile=low'], ['overhead'], ['low']],
    // The bundle sizes what the cold start loaded, so it brings the cold start along.
    [['--only', 'bundle', '--profile', 'mid'], ['coldStart', 'bundle'], ['mid']],
  ])('%j', (args, measures, profiles) => {
    expect(run(args)).toEqual({ measures, profiles });
  });

  it.each([
    [['--only', 'coldStart,floor'], /Unknown measure floor: choose from coldStart, /],
    [['--profile', 'high'], /Unknown profile high: choose from mid, low/],
    [['--runs', '3'], /Unknown option/],
  ])('refuses %j', (args, message) => {
    expect(() => parseSelection(args)).toThrow(message);
  });
});
