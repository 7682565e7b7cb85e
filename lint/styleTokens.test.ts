/*
 * Lints small snippets as if they stood in the app's sources and counts the style-token messages.
 * The default path is a feature's presentation module, where the rule applies; the theme test
 * passes its own path to show the exemption. Sizes and colours share one rule id, so these cases
 * prove that something was refused, not which selector did it.
 */
import path from 'node:path';

import { ESLint } from 'eslint';

import config from '../eslint.config.js';

const ROOT = path.resolve(__dirname, '..');
const eslint = new ESLint({ cwd: ROOT, overrideConfigFile: true, overrideConfig: config });

async function tokenErrors(code: string, relativePath = 'src/features/x/presentation/Thing.tsx') {
  const [result] = await eslint.lintText(code, { filePath: path.join(ROOT, relativePath) });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-syntax').map((m) => m.message);
}

describe('the style-token rule', () => {
  it.each([
    ['a font size', 'export const s = { fontSize: 13 };'],
    ['a padding', 'export const s = { paddingHorizontal: 16 };'],
    ['a negative margin', 'export const s = { marginHorizontal: -20 };'],
    ['a sum with a number', 'export const s = (t: number) => ({ paddingTop: t + 20 });'],
    ['a radius', 'export const s = { borderTopLeftRadius: 20 };'],
    ['a gap', 'export const s = { gap: 10 };'],
    [
      'a default padding',
      'export function C({ padding = 14 }: { padding?: number }) { return padding; }',
    ],
    ['a size in HTML', 'export const css = `h1 { font-size: 24px; }`;'],
    ['a hex colour', "export const s = { color: '#6B6B76' };"],
    ['a hex colour in HTML', 'export const css = `body { color: #1A1A1F; }`;'],
  ])('refuses %s', async (_what, code) => {
    // Exactly one message also shows that the selectors do not overlap: in marginHorizontal: -20
    // the literal sits under a unary minus, so the direct-child selector misses it and only the
    // nested one reports.
    await expect(tokenErrors(code)).resolves.toHaveLength(1);
  });

  // margin: 0 passes because the selectors skip zero, 1px because the pattern starts at 2, and
  // borderWidth because only border names ending in Radius count as sizes.
  it.each([
    [
      'tokens',
      "import { space, textSize } from '@/core/theme/tokens';\nexport const s = { fontSize: textSize.md, padding: space.lg, margin: 0 };",
    ],
    ['a hairline in HTML', 'export const css = `td { border-bottom: 1px solid; }`;'],
    ['sizes that are not spacing', 'export const s = { width: 40, height: 40, borderWidth: 1 };'],
  ])('accepts %s', async (_what, code) => {
    await expect(tokenErrors(code)).resolves.toEqual([]);
  });

  it('leaves the theme itself free to hold the numbers', async () => {
    await expect(
      tokenErrors("export const s = { fontSize: 13, color: '#FFFFFF' };", 'src/core/theme/x.ts'),
    ).resolves.toEqual([]);
  });
});
