// Plain values, free of React Native: the receipt's HTML takes them as well.

/** The hues of the app, by name; screens take the roles in `color` below. */
const palette = {
  terracotta: '#C2703E',
  terracottaDeep: '#A35A2D',
  /**
   * The terracotta darkened just enough for AA: white text on it, and it as text on white, on
   * the tab's tint and on a dialog's surface.
   */
  terracottaDark: '#9C5A31',
  terracottaTint: 'rgba(194, 112, 62, 0.1)',
  terracottaClear: 'rgba(194, 112, 62, 0)',
  white: '#FFFFFF',
  ink: '#1A1A1F',
  inkRaised: '#2A2A32',
  moneyInk: '#111720',
  red: '#EF4444',
  redTint: 'rgba(239, 68, 68, 0.12)',
  crimson: '#DC3545',
  crimsonDeep: '#B52A33',
  green: '#16A34A',
  emerald: '#10B981',
  emeraldTint: '#10B9811A',
  offWhite: '#F6F5F2',
  hairline: '#E8E7E4',
  hairlineSoft: 'rgba(232, 231, 228, 0.6)',
  steelEdge: '#D8DCE4',
  quietFill: '#ECEEF2',
  labelGrey: '#6B6B76',
  hintGrey: '#9B9BA5',
  /** The hint grey darkened to read on white (a tab's label and icon). */
  inactiveGrey: '#6E6E7A',
  slateGrey: '#626B79',
  iconGrey: '#8A92A0',
  inkShade: 'rgba(26, 26, 31, 0.08)',
  whiteDimmed: 'rgba(255, 255, 255, 0.78)',
  whiteGlass: 'rgba(255, 255, 255, 0.16)',
  whiteGlassEdge: 'rgba(255, 255, 255, 0.22)',
  whiteFill: 'rgba(255, 255, 255, 0.2)',
  amber: '#F59E0B',
  amberTint: '#F59E0B1A',
  violet: '#8B5CF6',
  violetTint: '#8B5CF61A',
  blue: '#3B82F6',
  blueTint: '#3B82F61A',
  indigoInk: '#4839A8',
  indigoMist: '#F0F1FF',
  coral: '#F5524C',
  saffron: '#F7B731',
  signalRed: '#F44336',
  signalOrange: '#FF9800',
  mutedSteel: '#B8BEC9',
} as const;

/** What each colour is for. */
export const color = {
  /** Decoration in the accent: icons, outlines, spinners, gradients' start. */
  accent: palette.terracotta,
  /** Where the accent gradient ends (logos, the home band). */
  accentDeep: palette.terracottaDeep,
  /** A filled button's face, under white text. */
  accentFilled: palette.terracottaDark,
  /** Text and text buttons in the accent. */
  accentText: palette.terracottaDark,
  /** The accent under a selected tab, and the same fully transparent to fade from. */
  accentTint: palette.terracottaTint,
  accentTintClear: palette.terracottaClear,
  onAccent: palette.white,
  /** Text on a filled button of a colour of its own (a red Delete). */
  onFilled: palette.white,
  surface: palette.white,
  text: palette.ink,
  textMoney: palette.moneyInk,
  textMuted: palette.labelGrey,
  /** Placeholders and the quietest words, on a light page only where they are not read. */
  textHint: palette.hintGrey,
  textSubtle: palette.slateGrey,
  /** A tab or rail item not selected: its label and icon. */
  textInactive: palette.inactiveGrey,
  icon: palette.iconGrey,
  /** Where the login page's gradient ends. */
  darkRaised: palette.inkRaised,
  error: palette.red,
  errorTint: palette.redTint,
  /** A balance still owed, a destructive step. */
  danger: palette.crimson,
  /** Words in the danger colour on a light tint, dark enough to read there. */
  dangerText: palette.crimsonDeep,
  /** A settled balance, a lease paid through its end. */
  success: palette.green,
  paid: palette.emerald,
  paidTint: palette.emeraldTint,
  background: palette.offWhite,
  border: palette.hairline,
  borderSoft: palette.hairlineSoft,
  borderCard: palette.steelEdge,
  fillQuiet: palette.quietFill,
  /** The shade over a control while it is pressed. */
  pressed: palette.inkShade,
  /** Quieter words on the accent, and glass laid over it: a panel, its edge, a filled mark. */
  onAccentMuted: palette.whiteDimmed,
  onAccentGlass: palette.whiteGlass,
  onAccentGlassEdge: palette.whiteGlassEdge,
  onAccentFill: palette.whiteFill,
  /** Hues that tell kinds of things apart, each with its tint at 10 % for a tile behind it. */
  kindAmber: palette.amber,
  kindAmberTint: palette.amberTint,
  kindViolet: palette.violet,
  kindVioletTint: palette.violetTint,
  kindBlue: palette.blue,
  kindBlueTint: palette.blueTint,
  /** A tag's pill and its words. */
  tagFill: palette.indigoMist,
  tagText: palette.indigoInk,
  /** Urgency, most to least: a mark's dot, a list's stripe, and no urgency at all. */
  urgent: palette.coral,
  caution: palette.saffron,
  urgentStripe: palette.signalRed,
  cautionStripe: palette.signalOrange,
  unmarked: palette.mutedSteel,
} as const;
