/*
 * Checks that the card takes the button role only when it is given `onTap`, and otherwise just
 * shows its children.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderThemed } from '@/test/renderThemed';

import { PMGlassCard } from './PMGlassCard';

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

  // The child is looked up first, so the missing button cannot pass merely because nothing
  // rendered.
  it('does not react to touch without onTap', async () => {
    await renderThemed(
      <PMGlassCard>
        <Text>inside</Text>
      </PMGlassCard>,
    );
    expect(screen.getByText('inside')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
