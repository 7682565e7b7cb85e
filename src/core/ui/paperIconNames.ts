/** The Material Community names that Paper's own parts ask for, with their Material Icons names. */
export const PAPER_ICON_NAMES = {
  'arrow-left': 'arrow-back',
  close: 'close',
  check: 'check',
  'menu-down': 'arrow-drop-down',
  'chevron-down': 'expand-more',
  'chevron-up': 'expand-less',
  magnify: 'search',
} as const;
