import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/** A colour pair axe found under the contrast it asks for, with where it was seen. */
export interface ContrastFinding {
  readonly foreground: string;
  readonly background: string;
  readonly ratio: number;
  readonly expected: number;
  readonly fontSize: string;
  readonly fontWeight: string;
  readonly screens: string[];
}

/** What one axe run over the page found. */
export interface AxeReport {
  /** WCAG rules broken, colour contrast aside: "rule (impact): targets". */
  readonly violations: string[];
  readonly contrast: ContrastFinding[];
}

interface ContrastData {
  fgColor: string;
  bgColor: string;
  contrastRatio: number;
  expectedContrastRatio: string;
  fontSize: string;
  fontWeight: string;
}

/** Every rule of WCAG 2.2 levels A and AA (with those of 2.0 and 2.1 it takes in). */
const WCAG_22_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

/** Runs axe's WCAG 2.2 A and AA rules, at their defaults, over the page as it is. */
export async function axeReport(page: Page, screen: string): Promise<AxeReport> {
  const { violations } = await new AxeBuilder({ page }).withTags(WCAG_22_AA).analyze();
  const broken = violations
    .filter((v) => v.id !== 'color-contrast')
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(' | ')}`);
  const contrast = violations
    .filter((v) => v.id === 'color-contrast')
    .flatMap((v) => v.nodes)
    .map((node) => node.any[0]?.data as ContrastData | undefined)
    .filter((data): data is ContrastData => data !== undefined)
    .map((data) => ({
      foreground: data.fgColor,
      background: data.bgColor,
      ratio: data.contrastRatio,
      expected: Number.parseFloat(data.expectedContrastRatio),
      fontSize: data.fontSize,
      fontWeight: data.fontWeight,
      screens: [screen],
    }));
  return { violations: broken, contrast };
}

/** One line for a contrast finding. */
export function contrastLine(f: ContrastFinding): string {
  return (
    `${f.ratio.toFixed(2)}:1 (needs ${f.expected}:1) ${f.foreground} on ${f.background}, ` +
    `${f.fontSize} ${f.fontWeight}: ${f.screens.join(', ')}`
  );
}

/** Gathers the contrast findings of a run, one line per colour pair and text size. */
export class ContrastLog {
  private readonly findings = new Map<string, ContrastFinding>();

  add(found: readonly ContrastFinding[]): void {
    for (const finding of found) {
      const key = `${finding.foreground} on ${finding.background} ${finding.fontSize} ${finding.fontWeight}`;
      const known = this.findings.get(key);
      if (!known) this.findings.set(key, { ...finding, screens: [...finding.screens] });
      else if (!known.screens.includes(finding.screens[0] ?? ''))
        known.screens.push(...finding.screens);
    }
  }

  /** Writes test-results/<name>.json, lowest ratio first, and returns the lines of a summary. */
  save(name: string): string[] {
    const sorted = [...this.findings.values()].sort((a, b) => a.ratio - b.ratio);
    const folder = path.resolve(__dirname, '..', '..', 'test-results');
    mkdirSync(folder, { recursive: true });
    writeFileSync(path.join(folder, `${name}.json`), `${JSON.stringify(sorted, null, 2)}\n`);
    return sorted.map(contrastLine);
  }
}

/** The controls of the page, as the user can reach them, smaller than `min` on either side. */
export function smallTargets(page: Page, min = 48): Promise<string[]> {
  return page.evaluate((least) => {
    const controls = document.querySelectorAll<HTMLElement>(
      'a[href], button, input, select, textarea, [role="button"], [role="link"], [role="tab"], ' +
        '[role="menuitem"], [role="switch"], [role="checkbox"], [role="radio"], [tabindex="0"]',
    );
    const small: string[] = [];
    for (const control of controls) {
      if (control.closest('[inert], [aria-hidden="true"]')) continue;
      const box = control.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      // A 48 dp target is the element or a pressable box around it that takes the press.
      const target =
        control.closest<HTMLElement>('[role="button"], [role="tab"], button') ?? control;
      const area = target.getBoundingClientRect();
      const width = Math.max(box.width, area.width);
      const height = Math.max(box.height, area.height);
      if (width + 0.5 < least || height + 0.5 < least) {
        const name = control.getAttribute('aria-label') ?? control.textContent?.trim().slice(0, 40);
        small.push(
          `${control.tagName.toLowerCase()} "${name}" ${Math.round(width)}x${Math.round(height)}`,
        );
      }
    }
    return small;
  }, min);
}

/** Where focus is, and whether it can be seen there. */
export interface TabStop {
  /** The same for the same element, however often it is reached. */
  readonly id: string;
  readonly name: string;
  readonly box: { x: number; y: number; width: number; height: number };
  /** Inside the viewport and not covered by anything else at its centre. */
  readonly seen: boolean;
}

/** Presses Tab and says where focus went (undefined: on the page itself, or out of it). */
export async function nextTabStop(page: Page, back = false): Promise<TabStop | undefined> {
  await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  return page.evaluate(() => {
    const focused = document.activeElement;
    if (!(focused instanceof HTMLElement) || focused === document.body) return undefined;
    const seenBefore = document.querySelectorAll('[data-tab-stop]').length;
    focused.dataset.tabStop ??= String(seenBefore + 1);
    const rect = focused.getBoundingClientRect();
    const inView =
      rect.width > 0 &&
      rect.height > 0 &&
      rect.left >= -0.5 &&
      rect.top >= -0.5 &&
      rect.right <= window.innerWidth + 0.5 &&
      rect.bottom <= window.innerHeight + 0.5;
    const atCentre = document.elementFromPoint(
      rect.left + rect.width / 2,
      rect.top + rect.height / 2,
    );
    const seen =
      inView && atCentre !== null && (focused === atCentre || focused.contains(atCentre));
    const name =
      focused.getAttribute('aria-label') ??
      focused.getAttribute('placeholder') ??
      focused.textContent?.trim() ??
      focused.tagName;
    return {
      id: focused.dataset.tabStop,
      name,
      box: { x: rect.x, y: rect.y, width: rect.width, height: rect.height },
      seen,
    };
  });
}
