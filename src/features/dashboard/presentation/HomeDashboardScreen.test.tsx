/*
 * Renders the whole home screen over a stubbed repository and checks what a tenant can read, hear
 * from a screen reader and reach by pressing. The cases draw the screen through one helper that
 * overrides the session and the repositories; those with ready data then wait until the later
 * drawing pass has added the recent lists. Navigation is mocked, so a press is judged by the calls
 * it makes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { override } from '@/core/container';
import { AppException } from '@/core/errors/appException';
import { go, push } from '@/core/navigation/navigation';
import { color } from '@/core/theme/theme';
import { AppUser } from '@/features/auth';
import { dashboardRepositoryProvider } from '@/features/dashboard/data/dashboardRepository';
import type { DashboardData } from '@/features/dashboard/domain/dashboardData';
import { Invoice } from '@/features/invoices';
import { Lease } from '@/features/leases';
import { tenantContextRepositoryProvider } from '@/features/tenancy';
import { fakeTenantContextRepository } from '@/features/tenancy/testing/fakeTenantContextRepository';
import { renderScreen } from '@/test/renderScreen';
import { sessionOverride } from '@/test/sessionOverride';
import { nameHoldsVisibleText } from '@/test/visibleTextInName';

import { HomeDashboardScreen } from './HomeDashboardScreen';
import { isOverdue } from './isOverdue';

// The screen and this test import the same mocked go and push, which lets the cases inspect calls
// made deep inside the page.
jest.mock('@/core/navigation/navigation');

/**
 * Credit and openInvoices are left out, as in older kept data, so a case that does not add
 * openInvoices sends the banner through its fallback to the next due and recent invoices.
 */
const EMPTY: DashboardData = {
  outstanding: 0,
  openRequestCount: 0,
  recentPayments: [],
  recentInvoices: [],
};

/**
 * The given fields are spread last and win over the defaults. Without any, the invoice has a
 * balance of 100 and no due date; cases with several invoices must give each its own id.
 */
function invoice(fields: Partial<ConstructorParameters<typeof Invoice>[0]> = {}): Invoice {
  return new Invoice({ id: 'inv-1', total: 100, balance: 100, ...fields });
}

/**
 * Takes a function rather than data, so a case can leave the load pending or make it fail first.
 * The repository is returned for counting the loads.
 */
function renderDashboard(load: () => Promise<DashboardData>) {
  const repository = { load: jest.fn(load) };
  renderScreen(<HomeDashboardScreen />, [
    sessionOverride(new AppUser({ id: 'u1', email: 'ama@orvalen.test', name: 'Ama Mensah' })),
    override(dashboardRepositoryProvider, repository),
    override(tenantContextRepositoryProvider, fakeTenantContextRepository()),
  ]);
  return repository;
}

/** Waits for the whole page: the recent lists come in a pass after the figures. */
const showDashboard = async (data: DashboardData) => {
  renderDashboard(async () => data);
  await screen.findByText('Quick Actions');
  await screen.findByText('Recent Invoices');
};

// The navigation mocks are shared by the whole file, so calls left from an earlier case would
// break the checks that one of them was not used.
beforeEach(() => jest.clearAllMocks());

describe('HomeDashboardScreen figures', () => {
  it('says the credit held beside Outstanding, and nothing of it when there is none', async () => {
    await showDashboard({ ...EMPTY, credit: 12000 });
    // The credit is a note after the figure and does not reduce it: Outstanding stays at 0.00.
    expect(screen.getByLabelText('Outstanding: GHS 0.00, Credit GHS 12,000.00')).toBeTruthy();
    expect(screen.getByText('Credit GHS 12,000.00')).toBeTruthy();
  });

  it.each([
    ['every open invoice', true],
    ['figures kept by an older version', false],
  ])('counts each overdue bill once in the banner, from %s', async (_case, withOpen) => {
    const [rent, refuse] = [
      invoice({ id: 'i3', invoiceNumber: 'INV-1003', dueDate: '2024-12-05', balance: 500 }),
      invoice({ id: 'i6', invoiceNumber: 'INV-1006', dueDate: '2024-12-05', balance: 60 }),
    ];
    // With openInvoices the sum is 60 + 500 = 560. Without it the candidates are refuse, refuse
    // and rent, since the next due invoice is also a recent one; counted twice, it would make 3
    // bills and GHS 620.00.
    await showDashboard({
      ...EMPTY,
      nextDue: refuse,
      recentInvoices: [refuse, rent],
      ...(withOpen ? { openInvoices: [refuse, rent] } : {}),
    });
    // Both bills are due on the same day, so the pattern accepts either number after the total.
    expect(
      screen.getByRole('button', { name: /^2 bills are overdue, GHS 560\.00 in all: INV-100[36]/ }),
    ).toBeTruthy();
  });

  it.each([
    [120.5, 'GHS 120.50', true],
    [0, 'GHS 0.00', false],
    [-20, '-GHS 20.00', false],
  ])('outstanding %p shows %p; Pay Now: %p', async (outstanding, pill, payNow) => {
    await showDashboard({ ...EMPTY, outstanding });
    // A string matches the whole label, so this also proves that no credit note is added when
    // there is no credit.
    expect(screen.getByLabelText(`Outstanding: ${pill}`)).toBeTruthy();
    // The query gives null instead of throwing, which lets one case cover both outcomes. Pay Now
    // needs a sum above zero, so neither 0 nor -20 brings it up.
    const button = screen.queryByRole('button', { name: `Pay Now — ${pill}` });
    expect(button !== null).toBe(payNow);
    if (button) {
      fireEvent.press(button);
      expect(go).toHaveBeenCalledWith('/invoices');
    }
  });

  it.each([
    ['None', 'no next due invoice', undefined],
    ['-', 'a next due invoice without a due date', invoice()],
    ['end of month', 'a due date that is not a date', invoice({ dueDate: 'end of month' })],
    ['Mar 5', 'a date to come', invoice({ dueDate: '2999-03-05' })],
    ['Mar 5, Overdue', 'a date passed', invoice({ dueDate: '2024-03-05' })],
    ['Mar 5, Overdue', 'a date-time passed', invoice({ dueDate: '2024-03-05T10:00:00Z' })],
  ])('Next Due reads %p with %s', async (text, _case, nextDue) => {
    // These cases run on the real clock, so the years are chosen far to either side: 2999 is still
    // to come and 2024 has passed.
    await showDashboard({ ...EMPTY, nextDue });
    expect(screen.getByLabelText(`Next Due: ${text}`)).toBeTruthy();
    // The mark is a word in the danger colour beside the date, which stays.
    const mark = screen.queryByText('Overdue');
    expect(mark !== null).toBe(text.endsWith('Overdue'));
    if (mark) expect(mark).toHaveStyle({ backgroundColor: color.danger });
  });

  it.each([
    ['yesterday', '2026-03-04', true],
    ['today', '2026-03-05', false],
    ['tomorrow', '2026-03-06', false],
    ['last year, a later month', '2025-12-31', true],
  ])('a due date of %s is overdue: %p', (_case, due, overdue) => {
    // Months count from zero here, so the moment is 5 March 2026, 23:30 local time: a bill due
    // that day is not overdue even half an hour before midnight. The December row would fail if
    // months were compared without their years, as 12 is greater than 3.
    expect(isOverdue(due, new Date(2026, 2, 5, 23, 30))).toBe(overdue);
  });

  it('shows the Unit line only with a lease', async () => {
    const lease = new Lease({ id: 'l1', unit: 'A2', rent: 1500, planMonths: 12 });
    await showDashboard({ ...EMPTY, lease, openRequestCount: 3 });
    expect(screen.getByText('Unit A2')).toBeTruthy();
    expect(screen.getByText('Ama Mensah')).toBeTruthy();
    expect(screen.getByText('AM')).toBeTruthy();
    expect(screen.getByLabelText('Requests: 3 open')).toBeTruthy();
    // The first page is removed before the second is drawn, so its Unit line cannot be found by
    // the check below.
    screen.unmount();
    await showDashboard(EMPTY);
    expect(screen.queryByText(/^Unit /)).toBeNull();
  });
});

describe('HomeDashboardScreen navigation', () => {
  // The drawer has entries of the same names, so the quick actions are found by their subtitles.
  it.each([
    ['Submit a maintenance issue', push, '/maintenance/new'],
    ['View lease details & schedule', go, '/lease'],
    ['View all invoices', go, '/invoices'],
    ['See all recent payments', go, '/payments'],
    ['See all recent invoices', go, '/invoices'],
    ['INV-7', push, '/invoices/7%2Fa'],
  ])('%s', async (text, navigation, path) => {
    // The slash in the id has to arrive encoded as %2F; left as it is, it would split the path
    // into one more segment.
    await showDashboard({
      ...EMPTY,
      recentInvoices: [invoice({ id: '7/a', invoiceNumber: 'INV-7' })],
    });
    // The table mixes spoken labels and visible texts, so the label is tried first. 'See all
    // recent payments' exists only as a label, while 'INV-7' is a visible text whose press travels
    // up to the row around it.
    fireEvent.press(screen.queryByLabelText(text) ?? screen.getByText(text));
    expect(navigation).toHaveBeenCalledWith(path);
    // The path alone would not show which of the two functions was called, so the other one must
    // have stayed unused.
    expect(navigation === go ? push : go).not.toHaveBeenCalled();
  });
});

describe('HomeDashboardScreen on a slow network', () => {
  // Restored in a hook so that the real timers come back even when the case fails halfway.
  afterEach(() => jest.useRealTimers());

  it('draws the greeting at once, placeholders for the figures, and progress after a second', async () => {
    jest.useFakeTimers();
    let answer: (data: DashboardData) => void = () => undefined;
    // Keeps the promise's resolver, so the case itself decides when the data arrives.
    renderDashboard(() => new Promise((resolve) => (answer = resolve)));
    expect(screen.getByText('Welcome back,')).toBeTruthy();
    expect(screen.getByText('Ama Mensah')).toBeTruthy();
    expect(screen.getAllByTestId('figure-placeholder')).toHaveLength(3);
    expect(screen.getByLabelText('Outstanding: loading')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();

    // The progress mark is due at exactly 1000 ms: still absent after 999, present after one more.
    await act(async () => jest.advanceTimersByTimeAsync(999));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    await act(async () => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByLabelText('Loading')).toBeTruthy();

    // The answer and the short advance share one act, so the updates set off by the arriving data
    // are drawn before the checks.
    await act(async () => {
      answer({ ...EMPTY, outstanding: 12 });
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(screen.getByLabelText('Outstanding: GHS 12.00')).toBeTruthy();
    expect(screen.queryByTestId('figure-placeholder')).toBeNull();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
});

describe('HomeDashboardScreen names', () => {
  it('names every button and link with the text it shows', async () => {
    await showDashboard({
      ...EMPTY,
      outstanding: 50,
      recentInvoices: [
        invoice({ invoiceNumber: 'INV-7', invoiceType: 'rent', status: 'overdue', balance: 50 }),
      ],
    });
    expect(screen.getByLabelText(/^Invoice INV-7,/).props.accessibilityLabel).toBe(
      'Invoice INV-7, GHS 50.00, rent, overdue',
    );
    // Controls without a label of their own are left out, because the check compares a label with
    // the text shown.
    const controls = [...screen.getAllByRole('button'), ...screen.getAllByRole('link')].filter(
      (control) => control.props.accessibilityLabel !== undefined,
    );
    // Keeps the loop below from passing on a nearly empty page.
    expect(controls.length).toBeGreaterThan(5);
    for (const control of controls) {
      // The label is paired with the result so that a failure names the control concerned; the
      // first elements are equal by construction.
      expect([control.props.accessibilityLabel, nameHoldsVisibleText(control)]).toEqual([
        control.props.accessibilityLabel,
        true,
      ]);
    }
  });
});

describe('HomeDashboardScreen recent lists', () => {
  it('draws rows with dividers between them, or the empty states', async () => {
    await showDashboard({
      ...EMPTY,
      recentInvoices: [invoice({ id: '1' }), invoice({ id: '2' }), invoice({ id: '3' })],
    });
    // The payments list is empty and adds no dividers, so both come from the three invoices.
    expect(screen.getAllByTestId('row-divider')).toHaveLength(2);
    expect(screen.getByText('No recent payments')).toBeTruthy();
    expect(screen.queryByText('No recent invoices')).toBeNull();
  });
});

describe('HomeDashboardScreen failure', () => {
  it('shows the message with Retry, and the page after a successful Retry', async () => {
    const failure = new AppException('Unable to connect. Check your internet connection.');
    // The first load fails and the second succeeds, in that order. The count of two at the end
    // also shows that nothing loaded again besides the pressed Retry.
    const repository = renderDashboard(
      jest
        .fn<Promise<DashboardData>, []>()
        .mockRejectedValueOnce(failure)
        .mockResolvedValueOnce(EMPTY),
    );
    fireEvent.press(await screen.findByRole('button', { name: 'Retry' }));
    await screen.findByText('Quick Actions');
    expect(repository.load).toHaveBeenCalledTimes(2);
  });
});
