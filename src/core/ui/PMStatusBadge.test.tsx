/*
 * Renders the badge with a small word map and checks the label, the ink and the background behind
 * it, then the empty status and the two text sizes.
 */
import { screen } from '@testing-library/react-native';

import { backgroundBehind, renderThemed, styleOf, TONES } from '@/test/renderThemed';

import { PMStatusBadge, type StatusTones } from './PMStatusBadge';

const { green: GREEN, amber: AMBER, blue: BLUE, grey: GREY } = TONES;

/** A feature's words, as the badge is handed them. */
const WORDS: StatusTones = new Map([
  ['allocated', 'positive'],
  ['paid', 'positive'],
  ['partially_paid', 'warning'],
  ['in_progress', 'info'],
]);

describe('PMStatusBadge', () => {
  // The tone lookup ignores case while the label keeps it: "PARTIALLY_PAID" finds "partially_paid"
  // and reads "PARTIALLY PAID". Nothing is trimmed, so " paid" misses the map and turns grey, as
  // the unlisted "closed" does.
  it.each([
    ['allocated', 'allocated', GREEN],
    ['PAID', 'PAID', GREEN],
    ['PARTIALLY_PAID', 'PARTIALLY PAID', AMBER],
    ['In_Progress', 'In Progress', BLUE],
    ['closed', 'closed', GREY],
    [' paid', ' paid', GREY],
  ])('%p is labelled %p in its tone', async (status, label, [background, ink]) => {
    await renderThemed(<PMStatusBadge status={status} tones={WORDS} />);
    const text = screen.getByText(label);
    expect(styleOf(text).color).toBe(ink);
    expect(backgroundBehind(text)).toBe(background);
  });

  it('draws the empty status grey', async () => {
    await renderThemed(<PMStatusBadge status="" tones={WORDS} />);
    const text = screen.getByText('', { exact: true });
    expect(styleOf(text).color).toBe(GREY[1]);
  });

  // "open" is not in WORDS, which does not matter here: the size depends on `compact` alone.
  it.each([
    [true, 10],
    [false, 11],
  ])('compact %p draws text of size %p', async (compact, fontSize) => {
    await renderThemed(<PMStatusBadge status="open" tones={WORDS} compact={compact} />);
    expect(styleOf(screen.getByText('open')).fontSize).toBe(fontSize);
  });
});
