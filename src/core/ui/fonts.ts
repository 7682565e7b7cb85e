import { JetBrainsMono_400Regular } from '@expo-google-fonts/jetbrains-mono/400Regular';
import { JetBrainsMono_500Medium } from '@expo-google-fonts/jetbrains-mono/500Medium';
import { JetBrainsMono_600SemiBold } from '@expo-google-fonts/jetbrains-mono/600SemiBold';
import { JetBrainsMono_700Bold } from '@expo-google-fonts/jetbrains-mono/700Bold';
import { JetBrainsMono_800ExtraBold } from '@expo-google-fonts/jetbrains-mono/800ExtraBold';
import { PlusJakartaSans_400Regular } from '@expo-google-fonts/plus-jakarta-sans/400Regular';
import { PlusJakartaSans_500Medium } from '@expo-google-fonts/plus-jakarta-sans/500Medium';
import { PlusJakartaSans_600SemiBold } from '@expo-google-fonts/plus-jakarta-sans/600SemiBold';
import { PlusJakartaSans_700Bold } from '@expo-google-fonts/plus-jakarta-sans/700Bold';
import { PlusJakartaSans_800ExtraBold } from '@expo-google-fonts/plus-jakarta-sans/800ExtraBold';
import { isLoaded, useFonts } from 'expo-font';
import { Platform, type TextStyle } from 'react-native';

/** Plus Jakarta Sans for all text, JetBrains Mono for money. */
export type FontKind = 'sans' | 'mono';

/** The weights that ship as font files; other weights use the nearest of them. */
type FileWeight = '400' | '500' | '600' | '700' | '800';

const FILE_NAMES: Record<FontKind, Record<FileWeight, string>> = {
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

const FONT_FILES = {
  [FILE_NAMES.sans['400']]: PlusJakartaSans_400Regular,
  [FILE_NAMES.sans['500']]: PlusJakartaSans_500Medium,
  [FILE_NAMES.sans['600']]: PlusJakartaSans_600SemiBold,
  [FILE_NAMES.sans['700']]: PlusJakartaSans_700Bold,
  [FILE_NAMES.sans['800']]: PlusJakartaSans_800ExtraBold,
  [FILE_NAMES.mono['400']]: JetBrainsMono_400Regular,
  [FILE_NAMES.mono['500']]: JetBrainsMono_500Medium,
  [FILE_NAMES.mono['600']]: JetBrainsMono_600SemiBold,
  [FILE_NAMES.mono['700']]: JetBrainsMono_700Bold,
  [FILE_NAMES.mono['800']]: JetBrainsMono_800ExtraBold,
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

export type FontFace = { fontFamily: string; fontWeight: FaceWeight | 'normal' };

/**
 * The family and weight to draw text with. Until the app's fonts are loaded the system font
 * stands in with the asked weight. A loaded file already has its weight, so the weight is
 * reset to normal: a bold request on a one-face family would be drawn fake-bold on the web.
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
  return { fontFamily: FILE_NAMES[kind][fileWeight(numeric)], fontWeight: 'normal' };
}

/** Starts loading the font files; the first render does not wait for them. */
export function useAppFonts(): { loaded: boolean; error: Error | null } {
  const [loaded, error] = useFonts(FONT_FILES);
  return { loaded, error };
}

/** Whether every font file is ready, for a theme built outside a component. */
export function appFontsLoaded(): boolean {
  return Object.keys(FONT_FILES).every((family) => isLoaded(family));
}
