import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import ts from 'typescript';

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
 * Every icon name written in the app's code under `src`: the `icon` of any element or record (a
 * button's icon, a tab, a quick action, also behind a condition) and the `name` of an icon
 * element.
 */
export function iconNamesUsed(src: string): { name: string; where: string }[] {
  const found: { name: string; where: string }[] = [];
  for (const path of sourceFiles(src)) {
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
          found.push({ name, where: `${relative(src, path)}:${line}` });
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
  }
  return found;
}
