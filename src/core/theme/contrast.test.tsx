/*
 * Checks that the theme's foreground and background pairs differ enough in lightness to be read.
 * Each row of the table carries its own threshold, and both colours go through `contrast`, which
 * turns them into luminances and then a ratio. Those helpers read only opaque hex, so the
 * translucent login label is first flattened onto its field. A last test holds the formula itself
 * to known ratios.
 */
import { color } from './colors';
import { onDark, persistedMarkTones, statusTones, urgencyText } from './theme';

/** WCAG's relative luminance of an opaque #RRGGBB colour. */
function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((i) => {
    // The offsets 1, 3 and 5 skip the `#`; an `rgba(...)` string would parse to NaN and fail its
    // row.
    const v = Number.parseInt(hex.slice(i, i + 2), 16) / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** A white of the given opacity laid over an opaque background, as the browser renders it. */
function whiteOver(alpha: number, background: string): string {
  // Each channel moves towards 255 by the opacity: 0.62 over #3D3D42 takes 61 to 181 and 66 to
  // 183, giving #b5b5b7. The padding keeps a channel below 16 at two digits, or the later slices
  // would shift.
  const channels = [1, 3, 5].map((i) => {
    const v = Number.parseInt(background.slice(i, i + 2), 16);
    return Math.round(v + (255 - v) * alpha)
      .toString(16)
      .padStart(2, '0');
  });
  return `#${channels.join('')}`;
}

function contrast(a: string, b: string): number {
  // Sorting puts the lighter colour first, so the order of the arguments doesn't matter and the
  // ratio is at least 1.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/**
 * Takes the last number before the closing bracket; a colour without an alpha in that form gives
 * NaN, which fails the comparison.
 */
const alphaOf = (rgba: string) => Number(/,\s*([0-9.]+)\)$/.exec(rgba)?.[1]);

/** The dialog's surface: Paper's elevation level 3, behind a dialog's text buttons. */
const DIALOG_SURFACE = '#F2ECE7';
/** The tab tint over white, as rendered. */
const TAB_TINT = '#F9F1EC';

const TEXT = 4.5;
/**
 * The lower threshold is for outlines, which are seen rather than read.
 */
const CONTROL = 3;

type Pair = readonly [what: string, foreground: string, background: string, least: number];

describe('the colour roles reach WCAG AA', () => {
  it.each<Pair>([
    ['white on a filled button', color.onAccent, color.accentFilled, TEXT],
    ['accent text on a card', color.accentText, color.surface, TEXT],
    ['accent text on the page', color.accentText, color.background, TEXT],
    ['accent text on a dialog', color.accentText, DIALOG_SURFACE, TEXT],
    ['a selected tab on its tint', color.accentText, TAB_TINT, TEXT],
    ['an inactive tab', color.textInactive, color.surface, TEXT],
    ['body text', color.text, color.surface, TEXT],
    ['muted text on a card', color.textMuted, color.surface, TEXT],
    ['muted text on the page', color.textMuted, color.background, TEXT],
    ['subtle text', color.textSubtle, color.surface, TEXT],
    ['money', color.textMoney, color.surface, TEXT],
    ['a balance owed', color.danger, color.surface, TEXT],
    ['a critical priority', urgencyText.critical, color.surface, TEXT],
    ['a medium priority', urgencyText.medium, color.surface, TEXT],
    ['a low priority', urgencyText.none, color.surface, TEXT],
    ...Object.entries(statusTones).map(([name, tone]): Pair => [
      `the ${name} badge`,
      tone.text,
      tone.background,
      TEXT,
    ]),
    ...Object.entries(persistedMarkTones).map(([name, tone]): Pair => [
      `the ${name} mark`,
      tone.text,
      tone.background,
      TEXT,
    ]),
    ['a tag pill', color.tagText, color.tagFill, TEXT],
    [
      'a login label',
      whiteOver(alphaOf(onDark.fieldLabel), onDark.fieldFill),
      onDark.fieldFill,
      TEXT,
    ],
    ['a login error', onDark.error, onDark.fieldFill, TEXT],
    ['the login failure', onDark.errorText, onDark.fieldFill, TEXT],
    ['a focused login field', onDark.fieldFocus, onDark.fieldFill, CONTROL],
    ['a field outline while focused', color.accent, color.surface, CONTROL],
  ])('%s', (_what, foreground, background, least) => {
    expect(contrast(foreground, background)).toBeGreaterThanOrEqual(least);
  });

  it('measures as WCAG does', () => {
    // White has luminance 1 and black 0, so the ratio is 1.05 / 0.05 = 21.
    expect(contrast('#FFFFFF', '#000000')).toBeCloseTo(21);
    // The failures the palette had: white on the old accent, the old inactive tab.
    expect(contrast('#FFFFFF', '#C2703E')).toBeCloseTo(3.7, 1);
    expect(contrast('#9B9BA5', '#FFFFFF')).toBeCloseTo(2.75, 1);
  });
});
