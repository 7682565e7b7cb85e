/**
 * Moves focus to the page's top heading, the app bar's title: after Up the control that had it
 * is gone, and focus would fall to the page's body. The heading takes focus without becoming a
 * Tab stop.
 */
export function focusPageHeading(): void {
  const heading = document.querySelector<HTMLElement>(
    '[role="banner"] h1, [role="banner"] [role="heading"]',
  );
  if (!heading) return;
  if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
  heading.focus({ preventScroll: true });
}
