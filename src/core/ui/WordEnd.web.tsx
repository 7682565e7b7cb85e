/**
 * Ends a text that sits before another inside one control. A control's visible text is read as
 * its texts run together (axe's label-in-name check): without a mark, the last word of this
 * text would merge with the first of the next one ("INV-7Due"). The mark is a hidden line
 * break in the markup, no character of the text: it draws nothing, copying the text gives what
 * is shown, and the control's name stays the reader's word. Nest it last inside the text.
 */
export function WordEnd() {
  return <br hidden />;
}
