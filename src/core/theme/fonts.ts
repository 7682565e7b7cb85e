import { Platform, type TextStyle } from 'react-native';

/** Plus Jakarta Sans for all text, JetBrains Mono for money. */
export type FontKind = 'sans' | 'mono';

/** The weights that ship as font files; other weights use the nearest of them. */
export type FileWeight = '400' | '500' | '600' | '700' | '800';

export const FILE_NAMES: Record<FontKind, Record<FileWeight, string>> = {
  sans: {
    '400': 'PlusJakartaSans_400Regular',
    '500': 'PlusJakartaSans_500Medium',
    '600': 'PlusJakartaSans_600SemiBold',
    '700': 'PlusJakartaSans_700Bold',
    '800': 'PlusJakartaSans_800ExtraBold',
  },
  mono: {
    '400': 'JetBrainsMono_400Regular',
    '500': 'JetBrainsMono_500Medium',
    '600': 'JetBrainsMono_600SemiBold',
    '700': 'JetBrainsMono_700Bold',
    '800': 'JetBrainsMono_800ExtraBold',
  },
};

const SYSTEM_FAMILIES: Record<FontKind, string> = {
  sans:
    Platform.select({
      web: 'system-ui, -apple-system, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif',
      ios: 'System',
    }) ?? 'sans-serif',
  mono:
    Platform.select({
      web: 'ui-monospace, SFMono-Regular, Menlo, Consolas, monospace',
      ios: 'Menlo',
    }) ?? 'monospace',
};

type FaceWeight = '100' | '200' | '300' | '400' | '500' | '600' | '700' | '800' | '900';

const NAMED_WEIGHTS: Readonly<Record<string, number>> = {
  ultralight: 100,
  thin: 100,
  light: 300,
  normal: 400,
  regular: 400,
  medium: 500,
  semibold: 600,
  bold: 700,
  condensedBold: 700,
  heavy: 800,
  black: 900,
};

function numericWeight(weight: TextStyle['fontWeight']): number {
  if (weight === undefined) return 400;
  if (typeof weight === 'number') return weight;
  return NAMED_WEIGHTS[weight] ?? (Number(weight) || 400);
}

function fileWeight(numeric: number): FileWeight {
  if (numeric >= 800) return '800';
  if (numeric >= 700) return '700';
  if (numeric >= 600) return '600';
  if (numeric >= 500) return '500';
  return '400';
}

export type FontFace = {
  fontFamily: string;
  fontWeight: FaceWeight | 'normal';
  /** CSS word spacing, on the web only (React Native for Web passes it through). */
  wordSpacing?: string;
};

/**
 * Plus Jakarta Sans renders its word space 0.15 to 0.17 em wide (2.1 px at 14 px in bold), so
 * "Sign in" reads as one word; this brings it to the quarter em of common sans faces. Android
 * takes the font's own.
 */
const SANS_WORD_SPACING = '0.1em';

/**
 * The family and weight to render text with. Until the app's fonts are loaded the system font
 * stands in with the asked weight. A loaded file already has its weight, so the weight is
 * reset to normal: a bold request on a one-face family would be rendered fake-bold on the web.
 */
export function fontFace(
  kind: FontKind,
  weight: TextStyle['fontWeight'],
  loaded: boolean,
): FontFace {
  const numeric = numericWeight(weight);
  if (!loaded) {
    const rounded = Math.min(900, Math.max(100, Math.round(numeric / 100) * 100));
    return { fontFamily: SYSTEM_FAMILIES[kind], fontWeight: String(rounded) as FaceWeight };
  }
  const family = FILE_NAMES[kind][fileWeight(numeric)];
  if (Platform.OS !== 'web') return { fontFamily: family, fontWeight: 'normal' };
  // A face the browser fetches on first use falls back to the system font meanwhile.
  const face: FontFace = {
    fontFamily: `${family}, ${SYSTEM_FAMILIES[kind]}`,
    fontWeight: 'normal',
  };
  return kind === 'sans' ? { ...face, wordSpacing: SANS_WORD_SPACING } : face;
}
