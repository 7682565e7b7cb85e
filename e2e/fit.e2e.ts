/*
 * Checks that amounts and names can be read in full at three window widths, with text at normal
 * and double size. One walk through Home, an invoice, the payment dialog, its options and the
 * statement is repeated for each combination. At each stop `holds` measures the texts inside the
 * browser, looks for a hidden character, runs axe and saves a picture. Most findings are soft, so
 * one run can report several screens. A last test copies an amount and compares the clipboard with
 * what is shown.
 */
import type { Page } from '@playwright/test';

import { axeReport } from './support/access';
import { openOverdueInvoice } from './support/invoices';
import { saveScreen } from './support/saveScreen';
import { signIn } from './support/session';
import { expect, test } from './support/test';
import { scaleText } from './support/textScale';

const AMA = 'ama@orvalen.test';
/**
 * Not anchored, so it finds an amount inside a longer text. `\s` also accepts a no-break space,
 * and in `-GHS 5.00` the match simply starts at `GHS`.
 */
const MONEY = /GHS\s?-?[\d,]+\.\d{2}/;

/**
 * The texts of the page that hold an amount (or `also`), each with how much of it cannot be
 * seen: cut by its own box (an ellipsis), by a box around it that clips, or by the window.
 */
function cutTexts(page: Page, also: readonly string[]): Promise<string[]> {
  // The function runs in the browser and cannot reach this module's variables. The pattern
  // therefore travels as its source text and is rebuilt there; flags would be lost on the way, and
  // `MONEY` has none.
  return page.evaluate(
    ({ money, names }) => {
      const pattern = new RegExp(money);
      const cut: string[] = [];
      const texts = document.querySelectorAll<HTMLElement>('div[dir="auto"], span[dir="auto"]');
      for (const text of texts) {
        const own = text.textContent ?? '';
        if (!pattern.test(own) && !names.some((name) => own.includes(name))) continue;
        // `closest` starts at the text itself, so a text is skipped when it or a box around it is
        // inert or hidden from assistive technology.
        if (text.closest('[inert], [aria-hidden="true"]')) continue;
        const box = text.getBoundingClientRect();
        // An empty box is not drawn at all, so it cannot count as cut.
        if (box.width === 0 || box.height === 0) continue;
        // Only what is on screen vertically; the page scrolls to the rest.
        if (box.bottom < 0 || box.top > window.innerHeight) continue;
        const why: string[] = [];
        // These sizes are whole numbers rounded from fractional ones, so a difference of one pixel
        // is tolerated: 101 against 100 passes, 102 is reported.
        if (text.scrollWidth > text.clientWidth + 1) why.push('cut by its own box');
        if (text.scrollHeight > text.clientHeight + 1) why.push('lines cut by its own box');
        if (box.left < -0.5 || box.right > window.innerWidth + 0.5) why.push('out of the window');
        for (let up = text.parentElement; up; up = up.parentElement) {
          const style = getComputedStyle(up);
          if (style.overflowX === 'visible' || up.scrollWidth > up.clientWidth + 1) continue;
          const around = up.getBoundingClientRect();
          if (box.left < around.left - 0.5 || box.right > around.right + 0.5) {
            why.push('clipped by a box around it');
            break;
          }
        }
        if (why.length > 0) cut.push(`"${own.trim()}": ${why.join(', ')}`);
      }
      return cut;
    },
    { money: MONEY.source, names: also },
  );
}

/** The drop-downs' values whose text runs under the chevron drawn over the same field. */
function valuesUnderChevron(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const under: string[] = [];
    for (const field of document.querySelectorAll<HTMLElement>('[role="button"]')) {
      // The icon is recognised by its font, because it is drawn as a character. Buttons without
      // such a node are not drop-downs with a chevron and are passed over.
      const chevron = [...field.querySelectorAll<HTMLElement>('div')].find((node) =>
        getComputedStyle(node).fontFamily.includes('material'),
      );
      if (chevron === undefined) continue;
      const icon = chevron.getBoundingClientRect();
      for (const text of field.querySelectorAll<HTMLElement>('div[dir="auto"]')) {
        if (text === chevron) continue;
        // The glyphs as drawn, line by line, not the box around them.
        const range = document.createRange();
        range.selectNodeContents(text);
        // A line counts when it shares some height with the icon and reaches more than half a
        // pixel past its left edge. With the icon starting at 300, a line ending at 300.4 passes
        // and one ending at 301 is reported. A wrapped value is thus judged by the line beside the
        // icon.
        const crosses = [...range.getClientRects()].some(
          (line) =>
            line.width > 0 &&
            line.top < icon.bottom &&
            line.bottom > icon.top &&
            line.right > icon.left + 0.5,
        );
        if (crosses) under.push(`"${(text.textContent ?? '').trim()}" runs under its chevron`);
      }
    }
    return under;
  });
}

/** What must hold on a screen: every amount and name whole, no hidden character, axe clean. */
async function holds(page: Page, name: string, names: readonly string[] = []) {
  // The texts are measured once, without the retries that `expect` makes on a locator, so the
  // layout first gets 400 ms to settle.
  await page.waitForTimeout(400);
  // Soft checks let the rest of the walk go on, so the picture is still saved and later screens
  // are still measured.
  expect.soft(await cutTexts(page, names), `cut texts on ${name}`).toEqual([]);
  const shown = await page.evaluate(() => document.body.textContent ?? '');
  // U+FEFF has no width, so neither a picture nor the measurements above would show it.
  expect.soft(shown.includes('\uFEFF'), `U+FEFF in the text of ${name}`).toBe(false);
  const report = await axeReport(page, name);
  expect.soft(report.violations, `axe on ${name}`).toEqual([]);
  await saveScreen(page, `fit-${name}`);
}

const SIZES = [
  { width: 360, height: 780 },
  { width: 412, height: 915 },
  { width: 1280, height: 800 },
] as const;

for (const viewport of SIZES) {
  for (const scale of [1, 2]) {
    // Becomes part of the picture names and keeps the runs apart: `412` at normal size,
    // `412-text200` at double.
    const size = `${viewport.width}${scale === 1 ? '' : `-text${scale * 100}`}`;
    test(`at ${viewport.width} px, text at ${scale * 100} %: amounts and names whole`, async ({
      page,
    }) => {
      // One test goes through five screens, each with a pause, measurements, an axe run and a
      // picture.
      test.setTimeout(90_000);
      await page.setViewportSize(viewport);
      if (scale !== 1) await scaleText(page, scale);
      await signIn(page, AMA);
      await expect(page.getByLabel(/^Outstanding: -?GHS/)).toBeVisible();
      await holds(page, `home-${size}`, ['Ama Mensah', 'Welcome back,']);

      await page.goto('/invoices');
      await openOverdueInvoice(page);
      await holds(page, `invoice-${size}`);

      await page.getByRole('button', { name: 'Pay now' }).click();
      const dialog = page.getByRole('dialog', { name: 'Online payment' });
      await expect(dialog).toBeVisible();
      await holds(page, `payment-dialog-${size}`, ['Mobile Money', 'Invoice Balance']);
      expect.soft(await valuesUnderChevron(page), 'values under their chevron').toEqual([]);
      // The dialog's buttons stay inside it.
      const inside = await dialog.boundingBox();
      for (const label of ['Cancel', 'Continue']) {
        const button = await dialog.getByRole('button', { name: label, exact: true }).boundingBox();
        // `boundingBox` gives null for an element that is not visible, and that fails the test
        // here. The `continue` after it merely tells TypeScript that both boxes exist.
        expect(button && inside).toBeTruthy();
        if (!button || !inside) continue;
        expect.soft(button.x, `${label} starts inside`).toBeGreaterThanOrEqual(inside.x - 0.5);
        expect
          .soft(button.x + button.width, `${label} ends inside`)
          .toBeLessThanOrEqual(inside.x + inside.width + 0.5);
      }
      await dialog.getByRole('button', { name: /^Payment Option/ }).click();
      // Waiting for focus on the first option shows that the menu is open before it is measured.
      await expect(page.getByRole('menuitem', { name: /^Invoice Balance / })).toBeFocused();
      await holds(page, `payment-options-${size}`, ['Invoice Balance', 'Full Term']);
      // Closes the menu first, so that Cancel in the dialog can be reached.
      await page.keyboard.press('Escape');
      await page.getByRole('button', { name: 'Cancel', exact: true }).click();

      await page.goto('/statement');
      await expect(page.getByText('Statement of account')).toBeVisible();
      await holds(page, `statement-${size}`);
    });
  }
}

test('copying an amount gives the amount as shown', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signIn(page, AMA);
  await page.goto('/invoices');
  const amount = page
    .getByRole('button', { name: /^Invoice / })
    .first()
    .getByText(MONEY);
  const shown = (await amount.innerText()).trim();
  // Stricter than `MONEY`: the blank must be an ordinary space and nothing may surround the
  // amount.
  expect(shown).toMatch(/^-?GHS [\d,]+\.\d{2}$/);
  // Selected as a person drags over it: from the amount's first character to its last.
  await amount.evaluate((node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    const selection = window.getSelection();
    selection?.removeAllRanges();
    selection?.addRange(range);
  });
  await page.keyboard.press('Control+C');
  // Checks the selection and the clipboard separately, so a failure tells which step changed the
  // text. An extra invisible character would break the equality.
  expect(await page.evaluate(() => window.getSelection()?.toString())).toBe(shown);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(shown);
});
