/*
 * Checks which invoice the banner names, what it says and where a tap leads. The banner reads the
 * real clock, so due dates are counted from today and the cases hold on whatever day they run.
 * Navigation is mocked: a tap is recorded, not followed.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { addDays, isoDay, localDayOf } from '@/core/format/calendarDay';
import { push } from '@/core/navigation/navigation';
import { Invoice } from '@/features/invoices';
import { renderScreen } from '@/test/renderScreen';

import { DueBanner } from './DueBanner';

jest.mock('@/core/navigation/navigation');

/** An unpaid invoice due `days` from today (before it when negative). */
const dueIn = (id: string, days: number | undefined, balance = 1500) =>
  new Invoice({
    id,
    invoiceNumber: `INV-${id}`,
    dueDate: days === undefined ? undefined : isoDay(addDays(localDayOf(new Date()), days)),
    total: 1500,
    balance,
  });

describe('DueBanner', () => {
  it.each([
    { invoices: [dueIn('1007', 2)], text: 'INV-1007 is due in 2 days', id: '1007' },
    { invoices: [dueIn('1007', 0)], text: 'INV-1007 is due today', id: '1007' },
    {
      invoices: [dueIn('1007', 2), dueIn('1003', -45)],
      text: 'INV-1003 is 45 days overdue',
      id: '1003',
    },
  ])('shows "$text" and opens that invoice', ({ invoices, text, id }) => {
    renderScreen(<DueBanner invoices={invoices} />);
    fireEvent.press(screen.getByRole('button', { name: text }));
    expect(push).toHaveBeenCalledWith(`/invoices/${id}`);
  });

  it('shows nothing for what is due later, paid or undated', () => {
    // Each invoice drops out for its own reason: 4 days is beyond the three-day window, a balance
    // of 0 is paid although 3 days late, and the last has no date.
    renderScreen(
      <DueBanner invoices={[dueIn('1', 4), dueIn('2', -3, 0), dueIn('3', undefined)]} />,
    );
    expect(screen.queryByRole('button')).toBeNull();
  });
});
