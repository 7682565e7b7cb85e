// Paper's default theme is its Material 3 light theme; unlike MD3LightTheme, the name has a module
// of its own, so the web build need not take in all of Paper for it.
import type { TextStyle, ViewStyle } from 'react-native';
import {
  configureFonts,
  DefaultTheme as MD3LightTheme,
  type MD3Theme,
  useTheme,
} from 'react-native-paper';

import { appFontsLoaded } from './appFonts';
import { color } from './colors';
import { fontFace } from './fonts';
import { radius, space, tracking } from './tokens';

export { color };
export { useFontFace } from './useFontFace';
// Free of Paper, so the login can take it on its own.
export { onDark } from './onDark';

/** A status badge's pill and its text. */
export interface Tone {
  readonly background: string;
  readonly text: string;
}

export const statusTones: Readonly<
  Record<'positive' | 'warning' | 'info' | 'negative' | 'neutral', Tone>
> = {
  positive: { background: '#EDFCF2', text: '#0F7A36' },
  warning: { background: '#FFF9EB', text: '#976A00' },
  info: { background: '#EFF6FF', text: '#1D4ED8' },
  negative: { background: '#FFF1F0', text: '#B52A33' },
  neutral: { background: color.fillQuiet, text: '#474F5C' },
};

/** The marks on data read back from the device: while it waits for the network, and offline. */
export const persistedMarkTones: Readonly<Record<'updated' | 'offline', Tone>> = {
  updated: statusTones.neutral,
  offline: statusTones.warning,
};

/** The priority words, each its dot's hue darkened to read on white. */
export const urgencyText = {
  critical: '#CF4540',
  medium: '#956F1E',
  none: '#72767D',
} as const;

/** Box shadows, whose colour is part of the value. */
export const shadows = {
  bottomBar: '0px -2px 10px 0px rgba(0, 0, 0, 0.04)',
  glassCard: '0px 3px 10px 0px rgba(0, 0, 0, 0.04)',
  dashboardCard: '0px 2px 8px 0px rgba(0, 0, 0, 0.03)',
  criticalGlow: '0px 0px 6px 0px rgba(245, 82, 76, 0.25)',
  /** The app bar while content is scrolled under it (elevation 0.5). */
  appBarLifted: '0px 0.5px 2px 0px rgba(0, 0, 0, 0.12)',
  pullIndicator: '0px 2px 6px 0px rgba(0, 0, 0, 0.16)',
} as const;

export type AppTheme = MD3Theme & {
  /** Whether text is rendered in the app's fonts yet (system fonts stand in until then). */
  readonly fontsLoaded: boolean;
};

/**
 * The roles that Material's tonal-spot scheme generator derives from the seed #C2703E (light);
 * primary, on-primary, surface, on-surface and error are set by the palette instead.
 */
const seedScheme = {
  primaryContainer: '#FFDBC9',
  onPrimaryContainer: '#6F3813',
  secondary: '#765848',
  onSecondary: '#FFFFFF',
  secondaryContainer: '#FFDBC9',
  onSecondaryContainer: '#5C4132',
  tertiary: '#636032',
  onTertiary: '#FFFFFF',
  tertiaryContainer: '#EAE5AB',
  onTertiaryContainer: '#4B481D',
  onError: '#FFFFFF',
  errorContainer: '#FFDAD6',
  onErrorContainer: '#93000A',
  onBackground: '#221A15',
  surfaceVariant: '#F4DED4',
  onSurfaceVariant: '#52443C',
  outline: '#85746B',
  outlineVariant: '#D7C2B8',
  shadow: '#000000',
  scrim: '#000000',
  inverseSurface: '#382E29',
  inverseOnSurface: '#FFEDE5',
  inversePrimary: '#FFB68E',
  // White tinted with the scheme's surface tint (#8C4E28) at 5, 8, 11, 12 and 14 %.
  elevation: {
    level0: 'transparent',
    level1: 'rgb(249, 246, 244)',
    level2: 'rgb(246, 241, 238)',
    level3: 'rgb(242, 236, 231)',
    level4: 'rgb(241, 234, 229)',
    level5: 'rgb(239, 230, 225)',
  },
} as const;

/** Paper renders contained buttons at 5 x roundness: corner radius 14. */
const ROUNDNESS = radius.lg / 5;

type Variant = Exclude<keyof MD3Theme['fonts'], 'default'>;

function appFonts(loaded: boolean): MD3Theme['fonts'] {
  const config: Partial<Record<Variant, Partial<MD3Theme['fonts'][Variant]>>> = {};
  for (const variant of Object.keys(MD3LightTheme.fonts) as (keyof MD3Theme['fonts'])[]) {
    if (variant === 'default') continue;
    // Buttons take the large label style in bold.
    const weight = variant === 'labelLarge' ? '700' : MD3LightTheme.fonts[variant].fontWeight;
    config[variant] = fontFace('sans', weight, loaded);
  }
  const fonts = configureFonts({ config });
  return { ...fonts, default: { ...fonts.default, ...fontFace('sans', '400', loaded) } };
}

/**
 * The app's one theme: Material 3 light, terracotta accent on an off-white page. Text uses the
 * system font until the app's fonts have loaded; build the theme again once they have.
 */
export function buildAppTheme(options: { fontsLoaded?: boolean } = {}): AppTheme {
  const fontsLoaded = options.fontsLoaded ?? appFontsLoaded();
  return {
    ...MD3LightTheme,
    roundness: ROUNDNESS,
    fontsLoaded,
    fonts: appFonts(fontsLoaded),
    colors: {
      ...MD3LightTheme.colors,
      ...seedScheme,
      primary: color.accentText,
      onPrimary: color.onAccent,
      surface: color.surface,
      onSurface: color.text,
      error: color.error,
      background: color.background,
      surfaceDisabled: 'rgba(26, 26, 31, 0.12)',
      onSurfaceDisabled: 'rgba(26, 26, 31, 0.38)',
    },
  };
}

export function useAppTheme(): AppTheme {
  return useTheme<AppTheme>();
}

// Settings of the component kinds that Paper's theme has no slot for.

export const appBarStyle: ViewStyle = { backgroundColor: color.surface, elevation: 0 };

export function appBarTitleStyle(theme: AppTheme): TextStyle {
  return {
    ...theme.fonts.titleMedium,
    ...fontFace('sans', '800', theme.fontsLoaded === true),
    letterSpacing: tracking.tight,
    color: color.text,
  };
}

/** For a Paper Card in mode "contained". */
export const cardStyle: ViewStyle = {
  backgroundColor: color.surface,
  margin: 0,
  borderRadius: radius._2xl,
  borderWidth: 0.5,
  borderColor: color.border,
};

export const inputSettings = {
  mode: 'outlined',
  dense: true,
  style: { backgroundColor: color.surface } satisfies TextStyle,
  contentStyle: { paddingHorizontal: space._2xl, paddingVertical: space.xl } satisfies TextStyle,
  outlineColor: color.border,
  activeOutlineColor: color.accent,
  placeholderTextColor: color.textHint,
  labelColor: color.textMuted,
  cornerRadius: radius.md,
  borderWidth: 1.0,
  focusedBorderWidth: 1.8,
} as const;
