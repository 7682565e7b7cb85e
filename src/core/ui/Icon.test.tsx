/*
 * Checks both faces of the icon: hidden decoration when it has no label, a named image when it has
 * one, along with the theme defaults for size and colour.
 */
import { isHiddenFromAccessibility, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { color } from '@/core/theme/colors';
import { iconSize } from '@/core/theme/tokens';

import { Icon } from './Icon';

describe('Icon', () => {
  it('is decoration screen readers skip: the control beside it carries the words', async () => {
    await render(
      <Pressable accessibilityRole="button" accessibilityLabel="Refresh">
        <Icon name="refresh" />
        <Text>Refresh</Text>
      </Pressable>,
    );
    // The glyph is drawn as a text character and carries `aria-hidden`, so the query has to ask
    // for hidden elements too.
    const glyph = screen.getByText(String.fromCodePoint(0xe5d5), { includeHiddenElements: true });
    expect(isHiddenFromAccessibility(glyph)).toBe(true);
    expect(screen.queryByRole('image')).toBeNull();
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeTruthy();
  });

  it('is an image with its name when it is labelled', async () => {
    await render(<Icon name="check-circle" label="Paid" color={color.paid} />);
    const image = screen.getByRole('image', { name: 'Paid' });
    expect(isHiddenFromAccessibility(image)).toBe(false);
  });

  it('takes the default size and colour from the theme', async () => {
    await render(<Icon name="refresh" label="Refresh" />);
    // The style prop may be one object or arrays nested in arrays; wrapping and flattening it
    // gives one flat list to search in either case.
    const style = [screen.getByRole('image', { name: 'Refresh' }).props.style].flat(9);
    expect(style).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ fontSize: iconSize.xl, color: color.icon }),
      ]),
    );
  });
});
