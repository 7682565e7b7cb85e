import type { ReactTestInstance } from 'react-test-renderer';

/** The words of a text: runs of letters and digits, in lower case. */
function words(text: string): string[] {
  return text.toLowerCase().match(/[\p{L}\p{N}]+/gu) ?? [];
}

/** The texts rendered inside a control, in the order they come in its tree. */
export function visibleTexts(control: ReactTestInstance): string[] {
  return control.children.flatMap((child) =>
    typeof child === 'string' ? [child] : visibleTexts(child),
  );
}

/**
 * Whether the control's accessible name holds its visible text, word for word and in the order
 * rendered (a voice user says what they see): the WCAG "label in name" rule. Each text is its
 * own run of words here; that the texts do not merge where axe reads them run together is the
 * browser tests' to check, where the word ends between them are drawn.
 */
export function nameHoldsVisibleText(control: ReactTestInstance): boolean {
  const name = words(String(control.props.accessibilityLabel ?? ''));
  const shown = words(visibleTexts(control).join(' '));
  if (shown.length === 0) return true;
  return name.some((_, start) => shown.every((word, i) => name[start + i] === word));
}
