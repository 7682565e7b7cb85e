/*
 * Checks the built theme twice over: as plain data, and as the styles that a Paper button and the
 * app's text field end up with when rendered under it. The expected colours and sizes are written
 * out instead of imported, so a change to the palette or the tokens shows up here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { Button, PaperProvider } from 'react-native-paper';
import type { ReactTestInstance } from 'react-test-renderer';

import { AppTextInput } from '@/core/ui/AppTextInput';

import { buildAppTheme } from './theme';

async function renderThemed(ui: ReactElement) {
  render(<PaperProvider theme={buildAppTheme({ fontsLoaded: true })}>{ui}</PaperProvider>);
  // Lets updates still pending after the mount settle inside act, before a test looks at the
  // styles.
  await act(async () => {});
}

/**
 * Merges nested style arrays into one object, later entries winning, as rendering does.
 */
const styleOf = (node: ReactTestInstance): TextStyle & ViewStyle =>
  StyleSheet.flatten(node.props.style) ?? {};

describe('buildAppTheme', () => {
  it('gives an equal theme on every call', () => {
    expect(buildAppTheme({ fontsLoaded: true })).toEqual(buildAppTheme({ fontsLoaded: true }));
  });

  it('overrides the generated scheme with the palette', () => {
    expect(buildAppTheme().colors).toMatchObject({
      primary: '#9C5A31',
      onPrimary: '#FFFFFF',
      surface: '#FFFFFF',
      onSurface: '#1A1A1F',
      error: '#EF4444',
      background: '#F6F5F2',
    });
  });

  it.each([
    [true, /^PlusJakartaSans_/],
    [false, /^(?!PlusJakartaSans_)/],
  ])('with app fonts loaded %p sets every text style in %p', (fontsLoaded, family) => {
    const { fonts } = buildAppTheme({ fontsLoaded });
    // Covers the 'default' style too, which appFonts sets apart from the named variants.
    for (const style of Object.values(fonts)) expect(style.fontFamily).toMatch(family);
  });
});

describe('themed components', () => {
  it('draws a contained button flat in the accent, with white bold text and corners of 14', async () => {
    await renderThemed(
      <Button mode="contained" onPress={() => {}}>
        Continue
      </Button>,
    );
    const label = styleOf(screen.getByText('Continue'));
    // The bold face comes from the labelLarge variant, the one that appFonts raises to 700.
    expect(label).toMatchObject({ color: '#FFFFFF', fontFamily: 'PlusJakartaSans_700Bold' });
    const surface = styleOf(screen.getByTestId('button-container'));
    expect(surface.backgroundColor).toBe('#9C5A31');
    // Compared loosely because the radius is divided by 5 in the theme and multiplied by 5 again
    // in Paper.
    expect(surface.borderRadius).toBeCloseTo(14);
    expect(surface.elevation ?? 0).toBe(0);
  });

  it('draws a field with a hairline border that thickens to an accent one while focused', async () => {
    await renderThemed(<AppTextInput label="Name" accessibilityLabel="Name" />);
    // A function, so that each check looks up the outline afresh after the focus has changed.
    const outline = () => styleOf(screen.getByTestId('text-input-outline'));
    expect(outline()).toMatchObject({ borderWidth: 1, borderRadius: 12, borderColor: '#E8E7E4' });
    fireEvent(screen.getByLabelText('Name'), 'focus');
    expect(outline()).toMatchObject({ borderWidth: 1.8, borderRadius: 12, borderColor: '#C2703E' });
    fireEvent(screen.getByLabelText('Name'), 'blur');
    expect(outline()).toMatchObject({ borderWidth: 1 });
  });
});
