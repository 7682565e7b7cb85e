/** A box's top and bottom edge in window coordinates. */
export interface WindowSpan {
  readonly top: number;
  readonly bottom: number;
}

/** Space kept between what the keyboard must not cover and the visible area's bottom edge. */
const MARGIN = 12;

/**
 * How far to scroll down so that the focused field sits inside the visible area, and the form's
 * main button below it too when both fit; 0 when they are in view already.
 */
export function keyboardScrollDelta(
  visible: WindowSpan,
  field: WindowSpan,
  button?: WindowSpan,
): number {
  const room = visible.bottom - MARGIN - visible.top;
  const withButton = button !== undefined && button.bottom - field.top <= room;
  const bottom = withButton ? Math.max(field.bottom, button.bottom) : field.bottom;
  return Math.max(0, bottom - (visible.bottom - MARGIN));
}
