/*
 * Lints short snippets held in strings with the project's own ESLint configuration and checks
 * which rule reports come back. The style cases go through tokenErrors, which lints a snippet as
 * if it lay at a given path and returns just the no-restricted-syntax messages. The icon cases
 * call ESLint directly, because they look for another rule's id. One ESLint instance serves all
 * the cases.
 */
import path from 'node:path';

import { ESLint } from 'eslint';

import config from '../eslint.config.js';

const ROOT = path.resolve(__dirname, '..');
const eslint = new ESLint({ cwd: ROOT, overrideConfigFile: true, overrideConfig: config });

/**
 * The path picks the configuration blocks that apply. The default is under src, outside the theme
 * and not named as a test, so the style rules cover it.
 */
async function tokenErrors(code: string, relativePath = 'src/features/x/presentation/Thing.tsx') {
  const [result] = await eslint.lintText(code, { filePath: path.join(ROOT, relativePath) });
  // Reports of other rules are dropped. So is a syntax error, whose ruleId is null: a snippet must
  // parse for an empty list to mean anything.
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
    ['a width', 'export const s = { width: 40 };'],
    ['a height', 'export const s = { height: 36 };'],
    ['a least height', 'export const s = { minHeight: 48 };'],
    ['a least width', 'export const s = { minWidth: 64 };'],
    ['a greatest width', 'export const s = { maxWidth: 420 };'],
    ['a greatest height', 'export const s = { maxHeight: 320 };'],
    ['a border width', 'export const s = { borderWidth: 1 };'],
    ['a side border width', 'export const s = { borderBottomWidth: 0.5 };'],
    ['a top', "export const s = { position: 'absolute', top: 18 };"],
    ['a left', "export const s = { position: 'absolute', left: 6 };"],
    ['a right', "export const s = { position: 'absolute', right: 16 };"],
    ['a bottom', "export const s = { position: 'absolute', bottom: 16 };"],
    ['a negative top', "export const s = { position: 'absolute', top: -44 };"],
    [
      'a border width chosen by a condition',
      'export const s = (f: boolean) => ({ borderWidth: f ? border.thin : 1.5 });',
    ],
    ['an icon size prop', 'export const I = () => <MaterialIcons name="home" size={20} />;'],
    ['a fontSize prop', 'export const M = () => <PMMoneyText amount={1} fontSize={13} />;'],
    [
      'a fontSize prop chosen by a condition',
      'export const M = (s: boolean) => <PMMoneyText amount={1} fontSize={s ? textSize.xl : 14} />;',
    ],
    ['an rgba() colour', "export const s = { color: 'rgba(255, 255, 255, 0.5)' };"],
    ['an rgb() colour', "export const s = { backgroundColor: 'rgb(246, 245, 242)' };"],
    ['an rgba() colour in HTML', 'export const css = `p { color: rgba(0, 0, 0, 0.5); }`;'],
  ])('refuses %s', async (_what, code) => {
    // Exactly one report means that no two selectors overlap on a snippet. For marginHorizontal:
    // -20 the literal 20 sits under a UnaryExpression, so the direct-child selector passes it by
    // and the nested one reports it.
    await expect(tokenErrors(code)).resolves.toHaveLength(1);
  });

  it.each([
    [
      'tokens',
      "import { space, textSize } from '@/core/theme/tokens';\nexport const s = { fontSize: textSize.md, padding: space.lg, margin: 0 };",
    ],
    ['a hairline in HTML', 'export const css = `td { border-bottom: 1px solid; }`;'],
    [
      'size, icon and border tokens',
      "import { border, iconSize, size, touchTarget } from '@/core/theme/tokens';\n" +
        'export const s = { width: size._3xl, minHeight: touchTarget, borderWidth: border.thin };\n' +
        'export const I = () => <MaterialIcons name="home" size={iconSize.md} />;',
    ],
    ['a share of the width', "export const s = { width: '100%', flex: 1, top: 0 };"],
    ['the platform hairline', 'export const s = { borderWidth: StyleSheet.hairlineWidth };'],
  ])('accepts %s', async (_what, code) => {
    // These pass on the selectors' edges: margin: 0 fails value!=0, 1px is below the pattern's 2,
    // and the raw text of '100%' starts with a quote, not a digit.
    await expect(tokenErrors(code)).resolves.toEqual([]);
  });

  it.each([
    ["the icon package's Material set", "import M from '@expo/vector-icons/MaterialIcons';"],
    ['the icon package itself', "import { MaterialIcons } from '@expo/vector-icons';"],
  ])('sends a screen that imports %s to the Icon primitive', async (_what, code) => {
    const [result] = await eslint.lintText(`${code}\nexport const m = M;`, {
      filePath: path.join(ROOT, 'src/features/x/presentation/Thing.tsx'),
    });
    // Other rules may report too, as the second row never binds M, so the list need only contain
    // this id.
    expect(result.messages.map((m) => m.ruleId)).toContain('no-restricted-imports');
  });

  // The same literals would be reported at the default path; here the theme's ignore pattern
  // exempts the file.
  it('leaves the theme itself free to hold the numbers', async () => {
    await expect(
      tokenErrors("export const s = { fontSize: 13, color: '#FFFFFF' };", 'src/core/theme/x.ts'),
    ).resolves.toEqual([]);
  });
});
