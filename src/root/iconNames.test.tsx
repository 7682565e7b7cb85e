/*
 * Checks icon names gathered from the source tree against the glyph data the app draws from. The
 * list is built once while the suite is defined, and the first two tests share it: an empty list
 * would let the blank check pass without proving anything, which the first test rules out.
 */
import { join } from 'node:path';

import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { paperIconGlyph } from '@/core/ui/paperIconSet';
import { FIELD_ICON_GLYPHS } from '@/features/auth/presentation/fieldIconNames';

import { iconNamesUsed } from '../../scripts/iconNamesUsed';

const SRC = join(__dirname, '..');

describe('icon names', () => {
  const used = iconNamesUsed(SRC);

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
      // Name and code are compared as a pair, so a failure says which icon is off.
      expect([name, MaterialIcons.glyphMap[name as keyof typeof MaterialIcons.glyphMap]]).toEqual([
        name,
        code,
      ]);
    }
  });
});
