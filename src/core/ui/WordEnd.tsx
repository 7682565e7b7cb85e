/**
 * Ends a text that sits before another inside one control, with a mark of no width. A control's
 * visible text is read as its texts run together (voice control matching, axe's label-in-name
 * check): without it, the last word of this text would merge with the first of the next one
 * ("INV-7Due"). Nest it last inside the text. It is a character of the text's own run, not a
 * text of its own, so it is seen wherever the text is, also in a row half scrolled out of view.
 * U+FEFF renders nothing, reads as a word break, and is white space to `trim`, so matching the
 * text as it is shown stays exact.
 */
export function WordEnd() {
  return '\uFEFF';
}
