import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import type { ReactTestInstance } from 'react-test-renderer';

import * as appFonts from '@/core/theme/appFonts';
import { buildAppTheme } from '@/core/theme/theme';
import { PMStatusBadge, type StatusTones } from '@/core/ui/PMStatusBadge';

/** Renders a view under the app's theme and lets the font check settle. */
export async function renderThemed(ui: ReactElement, fontsLoaded = true) {
  // Text faces follow the fonts' own state, which the theme is built from as well.
  jest.spyOn(appFonts, 'useAppFontsLoaded').mockReturnValue(fontsLoaded);
  render(<PaperProvider theme={buildAppTheme({ fontsLoaded })}>{ui}</PaperProvider>);
  await act(async () => {});
}

export const styleOf = (node: ReactTestInstance): TextStyle & ViewStyle =>
  StyleSheet.flatten(node.props.style) ?? {};

/** The pill behind a badge's label. */
export function backgroundBehind(node: ReactTestInstance): unknown {
  for (let n: ReactTestInstance | null = node.parent; n; n = n.parent) {
    const background = styleOf(n).backgroundColor;
    if (background !== undefined) return background;
  }
  return undefined;
}

/** The rendered tones, background then ink, as the badge tests compare them. */
export const TONES = {
  green: ['#EDFCF2', '#0F7A36'],
  amber: ['#FFF9EB', '#976A00'],
  blue: ['#EFF6FF', '#1D4ED8'],
  red: ['#FFF1F0', '#B52A33'],
  grey: ['#ECEEF2', '#474F5C'],
} as const;

/** The tone a status badge renders `status` in with `tones`: its background, then its ink. */
export async function badgeTone(status: string, tones: StatusTones): Promise<unknown[]> {
  await renderThemed(<PMStatusBadge status={status} tones={tones} />);
  const text = screen.getByText(status.replaceAll('_', ' '));
  return [backgroundBehind(text), styleOf(text).color];
}
