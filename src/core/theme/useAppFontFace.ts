import type { TextStyle } from 'react-native';

import { useAppFontsLoaded } from './appFonts';
import { type FontFace, fontFace, type FontKind } from './fonts';

/**
 * The font to render a text of the given weight with, following the app's fonts as they load.
 * Unlike the theme's `useFontFace`, it needs no Paper theme: for the pages shown before Paper is
 * loaded.
 */
export function useAppFontFace(): (weight: TextStyle['fontWeight'], kind?: FontKind) => FontFace {
  const loaded = useAppFontsLoaded();
  return (weight, kind = 'sans') => fontFace(kind, weight, loaded);
}
