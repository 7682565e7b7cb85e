import type { ReactTestInstance } from 'react-test-renderer';

/** Letters and digits only, in lower case, single-spaced: how a name is matched to its text. */
function curated(text: string): string {
  return text
    .replace(/[^\p{L}\p{N}\s]/gu, '')
    .replace(/\s+/g, ' ')
    .trim()
    .toLowerCase();
}

/** The texts drawn inside a control, in order. */
export function visibleTexts(control: ReactTestInstance): string[] {
  return control
    .findAll((node) => (node.type as unknown) === 'Text')
    .flatMap((node) => node.children.filter((child): child is string => typeof child === 'string'));
}

/**
 * Whether the control's accessible name holds its visible text, in the order drawn (a voice user
 * says what they see): the WCAG "label in name" rule, as axe checks it.
 */
export function nameHoldsVisibleText(control: ReactTestInstance): boolean {
  const name = curated(String(control.props.accessibilityLabel ?? ''));
  return name.includes(curated(visibleTexts(control).join(' ')));
}
