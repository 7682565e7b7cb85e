import type { Page } from '@playwright/test';

/**
 * Text drawn `factor` times larger, as a phone's font size setting does: every text and field
 * of the page is zoomed, the layout around it is not. React Native Web draws a text as a `div`
 * with `dir="auto"` (a nested one as a `span`, which follows its parent's size), so only the
 * outermost ones are zoomed.
 */
export async function scaleText(page: Page, factor: number): Promise<void> {
  const css = `div[dir="auto"], input, textarea { zoom: ${factor}; }`;
  await page.addInitScript((rule: string) => {
    const add = () => {
      const style = document.createElement('style');
      style.dataset.textScale = '';
      style.textContent = rule;
      document.head.append(style);
    };
    if (document.head) add();
    else document.addEventListener('DOMContentLoaded', add);
  }, css);
  await page.addStyleTag({ content: css }).catch(() => undefined);
}
