/*
 * Renders the badge once per priority and checks the word's colour, the dot's colour and whether
 * the dot glows.
 */
import { screen } from '@testing-library/react-native';

import { renderThemed, styleOf } from '@/test/renderThemed';

import { PMPriorityBadge } from './PMPriorityBadge';

describe('PMPriorityBadge', () => {
  // Mixed case must come out in lower case, and "urgent_now" stands for any unknown word: it is
  // still shown, in the same greys as "low".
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
