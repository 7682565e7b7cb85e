import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { PAPER_ICON_NAMES } from '../src/core/ui/paperIconNames';
import { FIELD_ICON_GLYPHS } from '../src/features/auth/presentation/fieldIconNames';
import { iconNamesUsed } from './iconNamesUsed';
import { repoRoot } from './processes';

// `npm run icons`: the Material Icons font cut down to the glyphs the app's code names (2,000
// glyphs, 350 KB, for a few dozen). The web app draws those from it and fetches the whole font
// only for a glyph missing from it; a test says when the cut is behind the code.

const VECTOR_ICONS = path.join(
  repoRoot,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
export const ICON_SUBSET_FONT = path.join(repoRoot, 'assets/fonts/MaterialIconsUsed.ttf');
export const ICON_SUBSET_CODE_POINTS = path.join(repoRoot, 'assets/fonts/MaterialIconsUsed.json');

export interface IconSubset {
  font: Buffer;
  /** The glyphs' code points, ascending. */
  codePoints: number[];
}

/** The code points of every icon the app names (its code, Paper's own parts, the login). */
export function usedCodePoints(): number[] {
  const glyphs = JSON.parse(
    readFileSync(path.join(VECTOR_ICONS, 'glyphmaps/MaterialIcons.json'), 'utf8'),
  ) as Record<string, number>;
  const names = [
    ...iconNamesUsed(path.join(repoRoot, 'src')).map(({ name }) => name),
    ...Object.values(PAPER_ICON_NAMES),
    ...Object.keys(FIELD_ICON_GLYPHS),
  ];
  const codePoints = new Set(names.flatMap((name) => (name in glyphs ? [glyphs[name]] : [])));
  return [...codePoints].sort((a, b) => a - b);
}

export async function iconSubset(): Promise<IconSubset> {
  const codePoints = usedCodePoints();
  const whole = readFileSync(path.join(VECTOR_ICONS, 'Fonts/MaterialIcons.ttf'));
  const text = String.fromCodePoint(...codePoints);
  const font = await subsetFont(whole, text, { targetFormat: 'truetype' });
  return { font, codePoints };
}

async function main(): Promise<void> {
  const { font, codePoints } = await iconSubset();
  writeFileSync(ICON_SUBSET_FONT, font);
  writeFileSync(ICON_SUBSET_CODE_POINTS, `${JSON.stringify(codePoints)}\n`);
  console.log(`${codePoints.length} glyphs, ${font.length} bytes: ${ICON_SUBSET_FONT}`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
