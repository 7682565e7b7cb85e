/*
 * Renders the three invoice screens against a fake repository and checks what a user sees, hears
 * and can press. Only the repositories, the session and navigation are replaced, so the hooks,
 * queries, filters and formatting between them run for real. The call counts on the fake show
 * whether an action led to a request.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { override } from '@/core/container';
import { AppException } from '@/core/errors/appException';
import { push } from '@/core/navigation/navigation';
import { AppUser } from '@/features/auth';
import { invoicesRepositoryProvider } from '@/features/invoices/data/invoicesRepository';
import { Invoice, InvoiceLineItem } from '@/features/invoices/domain/invoice';
import { tenantContextRepositoryProvider } from '@/features/tenancy';
import { fakeTenantContextRepository } from '@/features/tenancy/testing/fakeTenantContextRepository';
import { renderScreen } from '@/test/renderScreen';
import { sessionOverride } from '@/test/sessionOverride';
import { nameHoldsVisibleText } from '@/test/visibleTextInName';

import { InvoiceDetailScreen } from './InvoiceDetailScreen';
import { InvoicesScreen } from './InvoicesScreen';
import { UtilitiesScreen } from './UtilitiesScreen';

// Jest's Babel plugin lifts this above the imports, so the screens get the mocked `push` as well.
// The path builder lives in another module and stays real.
jest.mock('@/core/navigation/navigation');

/**
 * Without a status or due date, so those show as "-".
 */
function invoice(id: string, invoiceType?: string) {
  return new Invoice({ id, invoiceNumber: `INV-${id}`, invoiceType, total: 10, balance: 10 });
}

/**
 * Covers mixed case, a missing type (3) and a leading blank (5). Invoice 3 also lacks a number, so
 * its title is the bare id.
 */
const MIXED_LIST = [
  invoice('1', 'RENT'),
  invoice('2', 'rent'),
  new Invoice({ id: '3', total: 10, balance: 10 }),
  invoice('4', 'Water'),
  invoice('5', ' water'),
  invoice('6', 'Mixed'),
  invoice('7', 'SANITATION'),
];

/**
 * The detail call rejects by default, so a list test that reached it would get an error rather
 * than an invented invoice.
 */
function fakeRepository(
  getInvoices: () => Promise<Invoice[]>,
  getInvoiceById: (id: string) => Promise<Invoice> = () => Promise.reject(new Error('unused')),
) {
  return {
    getInvoices: jest.fn(getInvoices),
    getInvoiceById: jest.fn(getInvoiceById),
    getPropertyInvoices: jest.fn(async () => []),
  };
}

function renderWith(ui: React.ReactElement, repository: ReturnType<typeof fakeRepository>) {
  return renderScreen(ui, [
    sessionOverride(new AppUser({ id: 'u1', email: 'ama@orvalen.test' })),
    override(invoicesRepositoryProvider, repository),
    override(tenantContextRepositoryProvider, fakeTenantContextRepository()),
  ]);
}

/** The row titles in the order shown. */
function rowTitles(): string[] {
  return screen
    .queryAllByLabelText(/^Invoice /)
    .map((row) => (row.props.accessibilityLabel as string).replace('Invoice ', '').split(',')[0]);
}

// `push` is shared by all tests here, so its recorded calls are cleared before each one.
beforeEach(() => jest.clearAllMocks());

describe('InvoicesScreen rows', () => {
  it('are named with what they show: number, due date, balance and status', async () => {
    // Partly paid with money still owed, so the label must carry both the backend's status and the
    // overdue word.
    const owed = new Invoice({
      id: '9',
      invoiceNumber: 'INV-1007',
      dueDate: '2026-03-05',
      total: 1500,
      balance: 1234.5,
      status: 'partially_paid',
    });
    // The second invoice has no number, date or status and owes nothing, which brings out each
    // fallback in one row.
    renderWith(
      <InvoicesScreen />,
      fakeRepository(async () => [owed, new Invoice({ id: '3', total: 1, balance: 0 })]),
    );
    // The comma in the pattern ends the title, so a longer number starting the same way would not
    // match.
    const row = await screen.findByLabelText(/^Invoice INV-1007,/);
    expect(row.props.accessibilityLabel).toBe(
      'Invoice INV-1007, Due 2026-03-05, GHS 1,234.50, partially paid, overdue',
    );
    const bare = screen.getByLabelText(/^Invoice 3,/);
    expect(bare.props.accessibilityLabel).toBe('Invoice 3, Due -, GHS 0.00, -');
    // Checks that the spoken name contains the text on show, for both rows and then for the tabs.
    for (const shown of [row, bare]) expect(nameHoldsVisibleText(shown)).toBe(true);
    for (const tab of screen.getAllByRole('tab')) expect(nameHoldsVisibleText(tab)).toBe(true);
  });
});

describe('InvoicesScreen tabs', () => {
  it.each([
    ['All invoices', ['INV-1', 'INV-2', '3', 'INV-4', 'INV-5', 'INV-6', 'INV-7']],
    ['Rent invoices', ['INV-1', 'INV-2']],
    ['Utilities invoices', ['INV-4', 'INV-6', 'INV-7']],
  ])('%s keeps %p, in the loaded order, without a request', async (tab, titles) => {
    const repository = fakeRepository(async () => MIXED_LIST);
    renderWith(<InvoicesScreen />, repository);
    // The rows must be there before the tab is pressed, so that the press filters a loaded list.
    await screen.findByLabelText(/^Invoice INV-1,/);
    fireEvent.press(screen.getByLabelText(tab));
    expect(rowTitles()).toEqual(titles);
    // Still the one call of the first load: changing tabs asked for nothing more.
    expect(repository.getInvoices).toHaveBeenCalledTimes(1);
  });

  it('tells an empty filter apart from an empty list', async () => {
    // First half: the list has one rent invoice, so Utilities is empty only because of the filter.
    renderWith(
      <InvoicesScreen />,
      fakeRepository(async () => [invoice('1', 'rent')]),
    );
    await screen.findByLabelText(/^Invoice INV-1,/);
    fireEvent.press(screen.getByLabelText('Utilities invoices'));
    expect(screen.getByText('No invoices for this filter')).toBeTruthy();
    expect(screen.queryByText('No data yet.')).toBeNull();
    // Takes the first screen away before a second one is rendered, so its texts cannot satisfy the
    // checks below.
    screen.unmount();

    renderWith(
      <InvoicesScreen />,
      fakeRepository(async () => []),
    );
    for (const tab of ['All invoices', 'Rent invoices', 'Utilities invoices']) {
      fireEvent.press(screen.getByLabelText(tab));
      // Waits, because on the first pass the load may still be running.
      expect(await screen.findByText('No data yet.')).toBeTruthy();
      expect(screen.queryByText('No invoices for this filter')).toBeNull();
    }
  });

  it('opens a row over the list, and pull-to-refresh reloads on any tab', async () => {
    // The slash in the id shows that the path encodes it: "a/1" must open as "a%2F1", or it would
    // read as two segments.
    const repository = fakeRepository(async () => [invoice('a/1', 'rent')]);
    renderWith(<InvoicesScreen />, repository);
    fireEvent.press(await screen.findByLabelText(/^Invoice INV-a\/1,/));
    expect(push).toHaveBeenCalledWith('/invoices/a%2F1');

    fireEvent.press(screen.getByLabelText('Rent invoices'));
    await act(async () => {
      // Calls the handler directly in place of a pull gesture; act waits until the reload has
      // settled.
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    // One call from the first load and one from the refresh.
    expect(repository.getInvoices).toHaveBeenCalledTimes(2);
  });
});

describe('UtilitiesScreen', () => {
  it('shows only utility invoices, and "Due: -" without a due date', async () => {
    renderWith(
      <UtilitiesScreen />,
      fakeRepository(async () => MIXED_LIST),
    );
    expect(await screen.findByText('INV-4')).toBeTruthy();
    expect(screen.queryByText('INV-1')).toBeNull();
    expect(screen.queryByText('INV-5')).toBeNull();
    // Invoices 4, 6 and 7 remain of the seven, and none has a due date.
    expect(screen.getAllByText('Due: -')).toHaveLength(3);
  });

  it('Retry after a failed list shows the failure again without a request', async () => {
    const failure = new AppException('Unable to connect. Check your internet connection.');
    const repository = fakeRepository(() => Promise.reject(failure));
    renderWith(<UtilitiesScreen />, repository);
    fireEvent.press(await screen.findByRole('button', { name: 'Retry' }));
    // Lets pending promises settle, so that a request started by Retry would show in the count
    // below.
    await act(async () => {});
    expect(screen.getByText(failure.message)).toBeTruthy();
    expect(repository.getInvoices).toHaveBeenCalledTimes(1);
  });
});

describe('InvoiceDetailScreen', () => {
  // Flattens nested style arrays and keeps the last colour set, as React Native does when styles
  // overlap.
  const colourOf = (text: string) =>
    [screen.getByText(text).props.style].flat(Infinity).reduce((c, s) => s?.color ?? c, '');

  // Zero is the boundary: only a balance above it is drawn in the danger colour, and a negative
  // one has its minus sign before the currency.
  it.each([
    [250, 'GHS 250.00', '#DC3545'],
    [0, 'GHS 0.00', '#16A34A'],
    [-5, '-GHS 5.00', '#16A34A'],
  ])('a balance of %p is drawn as %p in %p', async (balance, text, colour) => {
    // The total of 999 differs from each balance, so the text looked up can only be the balance.
    const detail = new Invoice({ id: '9', total: 999, balance, status: 'pending' });
    const repository = fakeRepository(
      () => Promise.reject(new Error('unused')),
      async () => detail,
    );
    renderWith(<InvoiceDetailScreen id="9" />, repository);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(colourOf(text)).toBe(colour);
    expect(repository.getInvoiceById).toHaveBeenCalledWith('9');
  });

  it('lists the line items under their heading, the id standing in for a number', async () => {
    // No number and no dates, so the id and "-" must stand in. The amounts 20 and 12 differ from
    // the total of 32, so each text is found once.
    const detail = new Invoice({
      id: '9',
      total: 32,
      balance: 0,
      lineItems: [
        new InvoiceLineItem({ description: 'Water', amount: 20 }),
        new InvoiceLineItem({ description: 'Sanitation', amount: 12 }),
      ],
    });
    renderWith(
      <InvoiceDetailScreen id="9" />,
      fakeRepository(
        () => Promise.reject(new Error('unused')),
        async () => detail,
      ),
    );
    expect(await screen.findByText('Line items')).toBeTruthy();
    expect(screen.getByText('9')).toBeTruthy();
    expect(screen.getByText('Issued: -')).toBeTruthy();
    // Climbs from the description to its row, so the next check proves that 20.00 stands beside
    // Water and not just somewhere on the card.
    const water = screen.getByText('Water').parent?.parent;
    expect(within(water!).getByText('GHS 20.00')).toBeTruthy();
    expect(screen.getByText('GHS 32.00')).toBeTruthy();
  });
});
