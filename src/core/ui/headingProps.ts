/**
 * A heading's props: level 1 for a page's title, 2 for its sections. React Native for Web renders
 * them as h1 and h2; React Native's own types do not list `aria-level` yet, and Android reads
 * any heading as one.
 */
export function headingProps(level: 1 | 2): { role: 'heading' } {
  return { role: 'heading', ...({ 'aria-level': level } as object) };
}
