import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { backgroundBehind, renderThemed, styleOf, TONES } from '@/test/renderThemed';

import { PMGlassCard, PMMoneyText, PMStatusBadge, type StatusTones } from './pmViews';

const { green: GREEN, amber: AMBER, blue: BLUE, grey: GREY } = TONES;

/** A feature's words, as the badge is handed them. */
const WORDS: StatusTones = new Map([
  ['allocated', 'positive'],
  ['paid', 'positive'],
  ['partially_paid', 'warning'],
  ['in_progress', 'info'],
]);

describe('PMStatusBadge', () => {
  it.each([
    ['allocated', 'allocated', GREEN],
    ['PAID', 'PAID', GREEN],
    ['PARTIALLY_PAID', 'PARTIALLY PAID', AMBER],
    ['In_Progress', 'In Progress', BLUE],
    ['closed', 'closed', GREY],
    [' paid', ' paid', GREY],
  ])('%p is labelled %p in its tone', async (status, label, [background, ink]) => {
    await renderThemed(<PMStatusBadge status={status} tones={WORDS} />);
    const text = screen.getByText(label);
    expect(styleOf(text).color).toBe(ink);
    expect(backgroundBehind(text)).toBe(background);
  });

  it('draws the empty status grey', async () => {
    await renderThemed(<PMStatusBadge status="" tones={WORDS} />);
    const text = screen.getByText('', { exact: true });
    expect(styleOf(text).color).toBe(GREY[1]);
  });

  it.each([
    [true, 10],
    [false, 11],
  ])('compact %p draws text of size %p', async (compact, fontSize) => {
    await renderThemed(<PMStatusBadge status="open" tones={WORDS} compact={compact} />);
    expect(styleOf(screen.getByText('open')).fontSize).toBe(fontSize);
  });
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
    expect(screen.queryByRole('button')).toBeNull();
  });
});
