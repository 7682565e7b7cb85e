import type { TextStyle } from 'react-native';

import { useAppFontsLoaded } from './appFonts';
import { type FontFace, fontFace, type FontKind } from './fonts';

/**
 * The font to render a text of the given weight with, following the app's fonts as they load.
 * It needs no Paper theme, so the pages shown before Paper is loaded use it too.
 */
export function useFontFace(): (weight: TextStyle['fontWeight'], kind?: FontKind) => FontFace {
  const loaded = useAppFontsLoaded();
  return (weight, kind = 'sans') => fontFace(kind, weight, loaded);
}
