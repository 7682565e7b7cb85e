// The app's scales, in dp. Styles take their sizes from here; a value outside the scales is a
// named token below, saying what it is for.

/** Gaps, paddings and margins. */
export const space = {
  _2xs: 2,
  xs: 4,
  sm: 6,
  md: 8,
  lg: 10,
  xl: 12,
  _2xl: 14,
  _3xl: 16,
  _4xl: 18,
  _5xl: 20,
  _6xl: 24,
  _7xl: 32,
} as const;

/** Room kept clear for something rendered over the content. */
export const clearance = {
  /** A drop-down's value clears its chevron. */
  dropdownChevron: 40,
  /** A list's last row clears the floating add button. */
  aboveFab: 96,
  /** A page's end clears the bottom tabs. */
  pageEnd: 100,
} as const;

/** Corner radii. */
export const radius = {
  _2xs: 4,
  xs: 8,
  sm: 10,
  md: 12,
  lg: 14,
  xl: 16,
  _2xl: 18,
  _3xl: 20,
  _4xl: 24,
  /** Round ends, whatever the height. */
  full: 999,
} as const;

/** Text sizes. */
export const textSize = {
  _2xs: 10,
  xs: 11,
  sm: 12,
  md: 13,
  base: 14,
  lg: 15,
  xl: 16,
  _2xl: 18,
  _3xl: 20,
  _4xl: 22,
  _5xl: 24,
  display: 28,
} as const;

export const lineHeight = { base: 20, relaxed: 22 } as const;

/**
 * Letter spacing: of the tightly set titles, and Material's of body text (a field's label and
 * value), helper text and a button's label.
 */
export const tracking = {
  tight: -0.3,
  tighter: -0.5,
  body: 0.15,
  helper: 0.25,
  button: 0.1,
} as const;

/** A dialog's margin from the window's sides. */
export const dialogSideMargin = 26;
