import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import ts from 'typescript';

import { paperIconGlyph } from '@/core/ui/paperIconSet';
import { FIELD_ICON_GLYPHS } from '@/features/auth/presentation/fieldIconNames';

const SRC = join(__dirname, '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

function literalsIn(node: ts.Node): string[] {
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return [node.text];
  return node.getChildren().flatMap(literalsIn);
}

// An `icon` that is a colour (a tone's icon colour) names no glyph.
const isColour = (text: string) => /^(#|rgba?\()/.test(text);

const named = (name: ts.Node) => (ts.isIdentifier(name) ? name.text : undefined);

/**
 * Every icon name written in the app's code: the `icon` of any element or record (a button's
 * icon, a tab, a quick action, also behind a condition) and the `name` of an icon element.
 */
function iconNamesUsed(): { name: string; where: string }[] {
  const found: { name: string; where: string }[] = [];
  for (const path of sourceFiles(SRC)) {
    const file = ts.createSourceFile(
      path,
      readFileSync(path, 'utf8'),
      ts.ScriptTarget.Latest,
      true,
    );
    const visit = (node: ts.Node) => {
      let value: ts.Node | undefined;
      if (ts.isJsxAttribute(node) && node.initializer) {
        const attribute = named(node.name);
        const element = node.parent.parent;
        const tag = ts.isJsxOpeningLikeElement(element) ? element.tagName.getText(file) : '';
        if (/^(icon|leadingIcon|trailingIcon)$/.test(attribute ?? '')) value = node.initializer;
        else if (attribute === 'name' && /Icons?$/.test(tag)) value = node.initializer;
      } else if (ts.isPropertyAssignment(node) && named(node.name) === 'icon') {
        value = node.initializer;
      }
      if (value) {
        const line = file.getLineAndCharacterOfPosition(node.getStart(file)).line + 1;
        for (const name of literalsIn(value).filter((text) => !isColour(text))) {
          found.push({ name, where: `${relative(SRC, path)}:${line}` });
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
  }
  return found;
}

describe('icon names', () => {
  const used = iconNamesUsed();

  it('finds the names the app uses', () => {
    // The walk itself works: a few names known to be used are among those found.
    expect(used.map((u) => u.name)).toEqual(
      expect.arrayContaining(['receipt-long', 'menu', 'logout', 'mail-outline']),
    );
  });

  it('has every one in the icon set, so none renders blank (in a Paper control too)', () => {
    const blank = used.filter(({ name }) => paperIconGlyph(name) === undefined);
    expect(blank).toEqual([]);
  });

  it("draws Paper's own icons", () => {
    for (const name of ['arrow-left', 'close', 'check', 'menu-down', 'chevron-down', 'magnify']) {
      expect(paperIconGlyph(name)).toBeDefined();
    }
  });

  it("gives the login's icons, drawn by code point in the browser, the font's code points", () => {
    for (const [name, code] of Object.entries(FIELD_ICON_GLYPHS)) {
      expect([name, MaterialIcons.glyphMap[name as keyof typeof MaterialIcons.glyphMap]]).toEqual([
        name,
        code,
      ]);
    }
  });
});
