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

/** The least a control takes each way, so that a finger finds it (Material's 48 dp). */
export const touchTarget = 48;

/** Icon sizes; a spinner in an icon's place takes the same. */
export const iconSize = {
  xs: 16,
  sm: 18,
  md: 20,
  lg: 22,
  xl: 24,
  _2xl: 28,
} as const;

/** Border widths; a 1 dp rule drawn as a box (a divider) takes `thin` as its height. */
export const border = {
  hairline: 0.5,
  thin: 1,
  thick: 2,
  /** The login field's outline while it has the focus. */
  focused: 1.5,
} as const;

/** Widths and heights of boxes: dots, stripes, avatars, icon tiles, pills and buttons. */
export const size = {
  _3xs: 4,
  _2xs: 8,
  xs: 16,
  sm: 20,
  md: 24,
  lg: 28,
  xl: 32,
  _2xl: 36,
  _3xl: 40,
  _4xl: 46,
  _5xl: 50,
  _6xl: 52,
  _7xl: 56,
  _8xl: 64,
  _9xl: 72,
} as const;

/** The least heights of rows and tabs, beyond the touch target's. */
export const rowHeight = {
  /** A list tile whose own padding makes up the touch target. */
  compact: 44,
  regular: 56,
  tab: 64,
  tall: 72,
  /** Room held for a card's content while it loads. */
  placeholder: 96,
} as const;

/** The least widths of Material's buttons: a text button, and a dialog's action. */
export const buttonMinWidth = { text: 64, dialog: 88 } as const;

/** The widest a column of its kind grows. */
export const maxWidth = {
  login: 420,
  /** A page's content beside the rail on a wide screen. */
  content: 720,
  dialog: 560,
  /** The home band's due pill. */
  duePill: 112,
} as const;

/** The navigation rail's width on a wide screen. */
export const railWidth = 80;

/** Where a floating action button sits from the window's corner. */
export const fabInset = 16;

/** The web pull-to-refresh indicator waits this far above the list's top. */
export const pullIndicatorRest = -44;

/**
 * The login's outlined, dense Material field: 56 high with the outline 6 below its top, so that
 * the floated label sits on the outline's top edge.
 */
export const outlinedField = {
  height: 56,
  outlineTop: 6,
  /** Where the typed text starts, past the leading icon. */
  inputLeft: 56,
  leadingIconLeft: 18,
  /** The leading icon's and the resting label's top. */
  contentTop: 23,
  /** How far a label's patch reaches past its words on either side. */
  labelPad: 8,
  /** The patch that hides the outline behind the floated label. */
  patchTop: 7,
  patchHeight: 4,
  /** The trailing button's inset from the right, and its top below the outline's. */
  trailingRight: 4,
  trailingTop: 3,
  /** What the typed text leaves clear for the trailing button. */
  trailingRoom: 56,
} as const;

/** An A4 page in PostScript points, for the printed receipt and statement. */
export const a4Page = { width: 595, height: 842 } as const;

/** The login logo's shadow, cast below it. */
export const logoShadowOffset = { width: 0, height: 6 } as const;

/** A web-only box kept in the accessibility tree but not seen. */
export const unseenBox = 1;
