/*
 * Checks the ink, size and font face of a rendered amount, finding it by its formatted text.
 */
import { screen } from '@testing-library/react-native';

import { renderThemed, styleOf } from '@/test/renderThemed';

import { PMMoneyText } from './PMMoneyText';

describe('PMMoneyText', () => {
  // With no colour passed, the component's default ink applies; a given one replaces it.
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

  // Once the fonts are loaded the weight is part of the family name; until then it is a plain
  // `fontWeight`.
  it.each([
    [true, { fontFamily: 'JetBrainsMono_600SemiBold' }],
    [false, { fontWeight: '600' }],
  ])('with app fonts loaded %p draws in the mono face %p', async (loaded, face) => {
    await renderThemed(<PMMoneyText amount={0} fontSize={12} fontWeight="600" />, loaded);
    expect(styleOf(screen.getByText('GHS 0.00'))).toMatchObject(face);
  });
});
