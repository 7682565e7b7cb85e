/*
 * Renders the badges, money text and card inside a Paper provider and checks what ends up on
 * screen: the text, its colour, size and font, and whether a button exists. Each test awaits
 * `renderThemed` first and then queries the shared `screen`. Styles are compared after flattening,
 * so the tests do not depend on how a component splits its style arrays.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import type { ReactTestInstance } from 'react-test-renderer';

import { buildAppTheme } from '../theme/theme';
import { PMGlassCard, PMMoneyText, PMPriorityBadge, PMStatusBadge } from './pmViews';

async function renderThemed(ui: ReactElement, fontsLoaded = true) {
  // The theme carries the fonts-loaded flag, so a test picks app or system faces here without
  // loading any font file.
  render(<PaperProvider theme={buildAppTheme({ fontsLoaded })}>{ui}</PaperProvider>);
  // An empty async `act` lets updates queued during mounting settle before the first query.
  await act(async () => {});
}

/**
 * Flattening merges nested style arrays with later entries winning; a node without a style gives
 * an empty object, so reading a property yields undefined instead of throwing.
 */
const styleOf = (node: ReactTestInstance): TextStyle & ViewStyle =>
  StyleSheet.flatten(node.props.style) ?? {};

/** The pill behind a badge's label. */
function backgroundBehind(node: ReactTestInstance): unknown {
  // The climb starts at the parent, so a background on the label itself is not counted, and the
  // nearest ancestor that sets one wins.
  for (let n: ReactTestInstance | null = node.parent; n; n = n.parent) {
    const background = styleOf(n).backgroundColor;
    if (background !== undefined) return background;
  }
  return undefined;
}

/**
 * Each pair is background first, then ink; the table test destructures them in that order.
 */
const GREEN = ['#EDFCF2', '#0F7A36'];
const AMBER = ['#FFF9EB', '#976A00'];
const BLUE = ['#EFF6FF', '#1D4ED8'];
const RED = ['#FFF1F0', '#B52A33'];
const GREY = ['#ECEEF2', '#474F5C'];

describe('PMStatusBadge', () => {
  // The mixed-case rows expect the label to keep its letters while the tone ignores case:
  // "In_Progress" reads "In Progress" in blue. The leading space in " paid" makes it a different
  // word, hence grey.
  it.each([
    ['active', 'active', GREEN],
    ['PAID', 'PAID', GREEN],
    ['completed', 'completed', GREEN],
    ['allocated', 'allocated', GREEN],
    ['occupied', 'occupied', GREEN],
    ['pending', 'pending', AMBER],
    ['PARTIALLY_PAID', 'PARTIALLY PAID', AMBER],
    ['partial', 'partial', AMBER],
    ['maintenance', 'maintenance', AMBER],
    ['open', 'open', BLUE],
    ['In_Progress', 'In Progress', BLUE],
    ['overdue', 'overdue', RED],
    ['closed', 'closed', GREY],
    [' paid', ' paid', GREY],
  ])('%p is labelled %p in its tone', async (status, label, [background, ink]) => {
    await renderThemed(<PMStatusBadge status={status} />);
    const text = screen.getByText(label);
    expect(styleOf(text).color).toBe(ink);
    expect(backgroundBehind(text)).toBe(background);
  });

  it('draws the empty status grey', async () => {
    await renderThemed(<PMStatusBadge status="" />);
    const text = screen.getByText('', { exact: true });
    expect(styleOf(text).color).toBe(GREY[1]);
  });

  it.each([
    [true, 10],
    [false, 11],
  ])('compact %p draws text of size %p', async (compact, fontSize) => {
    await renderThemed(<PMStatusBadge status="open" compact={compact} />);
    expect(styleOf(screen.getByText('open')).fontSize).toBe(fontSize);
  });
});

describe('PMPriorityBadge', () => {
  // An unlisted word expects the same colours as "low", with its underscore kept.
  it.each([
    ['Critical', 'critical', '#CF4540', '#F5524C', true],
    ['HIGH', 'high', '#CF4540', '#F5524C', false],
    ['medium', 'medium', '#956F1E', '#F7B731', false],
    ['low', 'low', '#72767D', '#B8BEC9', false],
    ['urgent_now', 'urgent_now', '#72767D', '#B8BEC9', false],
  ])(
    '%p reads %p in %p after a %p dot, glow %p',
    async (priority, label, color, dotColor, glow) => {
      await renderThemed(<PMPriorityBadge priority={priority} />);
      expect(styleOf(screen.getByText(label)).color).toBe(color);
      const dot = styleOf(screen.getByTestId('priority-dot'));
      expect(dot.backgroundColor).toBe(dotColor);
      // Only the presence of a shadow is compared, not its value.
      expect(dot.boxShadow !== undefined).toBe(glow);
    },
  );
});

describe('PMMoneyText', () => {
  it.each([
    [undefined, '#111720'],
    ['#0F7A36', '#0F7A36'],
  ])('with colour %p draws in %p', async (color, ink) => {
    await renderThemed(
      <PMMoneyText amount={1234.5} fontSize={14} fontWeight="600" color={color} />,
    );
    const style = styleOf(screen.getByText('GHS 1,234.50'));
    expect(style).toMatchObject({ color: ink, fontSize: 14 });
  });

  // With fonts loaded, `fontFace` puts the weight in the family name and resets `fontWeight` to
  // normal; otherwise 600 stays as the weight. The system family varies by platform, so that row
  // checks the weight alone.
  it.each([
    [true, { fontFamily: 'JetBrainsMono_600SemiBold' }],
    [false, { fontWeight: '600' }],
  ])('with app fonts loaded %p draws in the mono face %p', async (loaded, face) => {
    await renderThemed(<PMMoneyText amount={0} fontSize={12} fontWeight="600" />, loaded);
    expect(styleOf(screen.getByText('GHS 0.00'))).toMatchObject(face);
  });
});

describe('PMGlassCard', () => {
  it('is one button when it has onTap', async () => {
    const onTap = jest.fn();
    await renderThemed(
      <PMGlassCard onTap={onTap} accessibilityLabel="Open property">
        <Text>inside</Text>
      </PMGlassCard>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Open property' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('does not react to touch without onTap', async () => {
    await renderThemed(
      <PMGlassCard>
        <Text>inside</Text>
      </PMGlassCard>,
    );
    expect(screen.getByText('inside')).toBeTruthy();
    // `queryByRole` returns null when nothing matches, where `getByRole` would throw.
    expect(screen.queryByRole('button')).toBeNull();
  });
});
