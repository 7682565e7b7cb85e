/*
 * Tests the reminders, the home page notice and the Overdue mark against one fixed clock, Dec 20,
 * 2026 at 08:00. That hour lies before the 09:00 reminder time, so a reminder for the same day is
 * still ahead. The current time is passed into each call, which keeps the results independent of
 * the day the tests run.
 */
import { dueNotice, dueReminders, needsOverdueMark } from './dueReminders';
import { Invoice } from './invoice';

// Dec 20, 2026, 08:00 on the device's clock.
const NOW = new Date(2026, 11, 20, 8, 0);

/**
 * Defaults to an unpaid rent bill of 1500. A balance of 0 is kept, as ?? replaces only a missing
 * value, and that is how the paid cases are made.
 */
const invoice = (fields: { id: string; dueDate?: string; balance?: number; type?: string }) =>
  new Invoice({
    id: fields.id,
    invoiceNumber: `INV-${fields.id}`,
    dueDate: fields.dueDate,
    total: 1500,
    balance: fields.balance ?? 1500,
    invoiceType: fields.type ?? 'rent',
  });

/**
 * Months count from 0, so local(11, 22) is Dec 22 at 09:00, the hour at which reminders go out.
 */
const local = (month: number, day: number) => new Date(2026, month, day, 9, 0);

describe('dueReminders', () => {
  // Each due date gives candidates at -3, 0 and +3 days, and those not after NOW drop out. Due Dec
  // 18 gives Dec 15, 18 and 21, of which only Dec 21 is left; due Nov 5 ends with Nov 8, long
  // past.
  it.each([
    {
      case: 'due in 5 days: before, on and after the due date',
      invoice: invoice({ id: '1007', dueDate: '2026-12-25' }),
      at: [local(11, 22), local(11, 25), local(11, 28)],
    },
    {
      case: 'due today, before 09:00: the one on the day and the one after',
      invoice: invoice({ id: '1007', dueDate: '2026-12-20' }),
      at: [local(11, 20), local(11, 23)],
    },
    {
      case: 'overdue by 2 days: only the one 3 days after',
      invoice: invoice({ id: '1007', dueDate: '2026-12-18' }),
      at: [local(11, 21)],
    },
    {
      case: 'overdue by 45 days: none left ahead',
      invoice: invoice({ id: '1003', dueDate: '2026-11-05' }),
      at: [],
    },
    { case: 'paid', invoice: invoice({ id: '1', dueDate: '2026-12-25', balance: 0 }), at: [] },
    { case: 'no due date', invoice: invoice({ id: '1' }), at: [] },
    { case: 'a due date that is no date', invoice: invoice({ id: '1', dueDate: 'soon' }), at: [] },
  ])('$case', ({ invoice, at }) => {
    expect(dueReminders([invoice], NOW).map((r) => r.at)).toEqual(at);
  });

  it('names the kind, amount still owed, number and date, with ids stable per invoice and day', () => {
    // Due Dec 30 puts the reminders on Dec 27, Dec 30 and Jan 2, all still ahead. The ids end in
    // the offset, not the date, so they stay the same if the due date moves.
    const reminders = dueReminders(
      [invoice({ id: '1007', dueDate: '2026-12-30', balance: 1500, type: 'rent' })],
      NOW,
    );
    expect(reminders.map((r) => [r.id, r.title, r.body])).toEqual([
      ['1007:-3', 'Payment due', 'Rent of GHS 1,500.00 (INV-1007) is due on Dec 30.'],
      ['1007:0', 'Payment due', 'Rent of GHS 1,500.00 (INV-1007) is due on Dec 30.'],
      [
        '1007:3',
        'Payment overdue',
        'Rent of GHS 1,500.00 (INV-1007) was due on Dec 30 and is still unpaid.',
      ],
    ]);
    // Covers the fallbacks: an empty type reads "Invoice", a missing number gives way to the id,
    // and the amount is the balance of 40.50, not the total of 90.
    const partly = dueReminders(
      [new Invoice({ id: '9', dueDate: '2027-01-10', total: 90, balance: 40.5, invoiceType: '' })],
      NOW,
    );
    expect(partly[0].body).toBe('Invoice of GHS 40.50 (9) is due on Jan 10.');
  });
});

describe('dueNotice', () => {
  // The words follow from the days left: Dec 22 less Dec 20 is 2, the due day itself is 0 and not
  // yet overdue, and Nov 5 gives -45, shown as 45 days overdue.
  it.each([
    { due: '2026-12-22', text: 'INV-1007 is due in 2 days', overdue: false },
    { due: '2026-12-21', text: 'INV-1007 is due in 1 day', overdue: false },
    { due: '2026-12-20', text: 'INV-1007 is due today', overdue: false },
    { due: '2026-12-19', text: 'INV-1007 is 1 day overdue', overdue: true },
    { due: '2026-11-05', text: 'INV-1007 is 45 days overdue', overdue: true },
  ])('due $due: "$text"', ({ due, text, overdue }) => {
    expect(dueNotice([invoice({ id: '1007', dueDate: due })], NOW)).toEqual({
      invoiceId: '1007',
      text,
      overdue,
    });
  });

  it('says nothing of what is due later, paid or undated; the longest overdue comes first', () => {
    // Each of these is left out for its own reason: Dec 24 is 4 days off, one beyond
    // DUE_SOON_DAYS, the second has no balance, and the third has no date to count from.
    const quiet = [
      invoice({ id: 'later', dueDate: '2026-12-24' }),
      invoice({ id: 'paid', dueDate: '2026-12-01', balance: 0 }),
      invoice({ id: 'undated' }),
    ];
    expect(dueNotice(quiet, NOW)).toBeUndefined();
    // With 1 and -45 days left, the smaller number sorts first, so the overdue bill wins although
    // it is listed last. It is the only one overdue, so no count precedes its text.
    const notice = dueNotice(
      [
        ...quiet,
        invoice({ id: 'soon', dueDate: '2026-12-21' }),
        invoice({ id: '1003', dueDate: '2026-11-05' }),
      ],
      NOW,
    );
    expect(notice?.text).toBe('INV-1003 is 45 days overdue');
  });

  it('counts the overdue bills and totals them when more than one is overdue', () => {
    // Only the two overdue balances are added, 500 + 60 = 560; the bill due tomorrow is near
    // enough for a notice but not part of the count or the total.
    const notice = dueNotice(
      [
        invoice({ id: '1003', dueDate: '2026-11-05', balance: 500 }),
        invoice({ id: '1006', dueDate: '2026-12-05', balance: 60, type: 'sanitation' }),
        invoice({ id: 'soon', dueDate: '2026-12-21' }),
      ],
      NOW,
    );
    expect(notice).toEqual({
      invoiceId: '1003',
      text: '2 bills are overdue, GHS 560.00 in all: INV-1003 is 45 days overdue',
      overdue: true,
    });
  });
});

describe('the Overdue mark', () => {
  // The case's fields are spread last, so an explicit `dueDate: undefined` removes the default
  // date instead of leaving it in place.
  const marked = (fields: { status?: string; balance?: number; dueDate?: string }) =>
    needsOverdueMark(
      new Invoice({ id: 'i', total: 1500, balance: 500, dueDate: '2026-11-05', ...fields }),
      NOW,
    );

  // The mark needs a balance, a due date before today and a status other than "overdue" in any
  // letter case. Due on Dec 20 means 0 days left, which is not yet past.
  it.each([
    ['a partly paid bill past due', { status: 'partially_paid' }, true],
    ['an open bill past due the backend calls open', { status: 'open' }, true],
    ['a bill the backend already calls overdue', { status: 'Overdue' }, false],
    ['a paid bill past due', { status: 'paid', balance: 0 }, false],
    ['a bill due today', { dueDate: '2026-12-20' }, false],
    ['a bill without a due date', { dueDate: undefined }, false],
  ])('%s: %p', (_label, fields, mark) => {
    expect(marked(fields)).toBe(mark);
  });
});
