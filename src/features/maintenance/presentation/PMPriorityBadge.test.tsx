import { screen } from '@testing-library/react-native';

import { renderThemed, styleOf } from '@/test/renderThemed';

import { PMPriorityBadge } from './PMPriorityBadge';

describe('PMPriorityBadge', () => {
  it.each([
    ['Critical', 'critical', '#F5524C', true],
    ['HIGH', 'high', '#F5524C', false],
    ['medium', 'medium', '#F7B731', false],
    ['low', 'low', '#B8BEC9', false],
    ['urgent_now', 'urgent_now', '#B8BEC9', false],
  ])('%p reads %p in %p, glow %p', async (priority, label, color, glow) => {
    await renderThemed(<PMPriorityBadge priority={priority} />);
    expect(styleOf(screen.getByText(label)).color).toBe(color);
    const dot = styleOf(screen.getByTestId('priority-dot'));
    expect(dot.backgroundColor).toBe(color);
    expect(dot.boxShadow !== undefined).toBe(glow);
  });
});
