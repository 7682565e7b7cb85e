/**
 * Ends a text that sits before another inside one control, for tools that read a control's
 * texts run together: on the phone there is nothing to mark (the reader uses the control's
 * name), so it draws nothing. See `WordEnd.web.tsx`.
 */
export function WordEnd() {
  return null;
}
