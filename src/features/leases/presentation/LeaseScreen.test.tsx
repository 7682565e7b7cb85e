/*
 * Renders the lease screen with a fake repository and checks the card, who may delete, the
 * confirmation dialog and what follows a deletion. The session, the tenant context and the
 * repository are overridden; the queries, the mutation and the message texts between them are the
 * real ones. Most tests start with renderLease, which also returns the repository mocks for later
 * checks, and the deletion tests go on through confirmDelete. Failures are built with the app's
 * own error mapping, so the screen meets the errors it would get from the HTTP client.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { AccessibilityInfo } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { override } from '@/core/container';
import { mapFailure } from '@/core/network/errorMappingInterceptor';
import { AppUser } from '@/features/auth';
import { leasesRepositoryProvider } from '@/features/leases/data/leasesRepository';
import { Lease, type LeaseFields } from '@/features/leases/domain/lease';
import { tenantContextRepositoryProvider, tenantQueryKeys } from '@/features/tenancy';
import { fakeTenantContextRepository } from '@/features/tenancy/testing/fakeTenantContextRepository';
import { renderScreen } from '@/test/renderScreen';
import { sessionOverride } from '@/test/sessionOverride';

import { LeaseScreen } from './LeaseScreen';

jest.mock('@/core/navigation/navigation');

/**
 * A lease with neither dates nor tenant id unless a test adds them; its unit 'A1' is the text the
 * tests wait for.
 */
function lease(fields: Partial<LeaseFields> = {}): Lease {
  return new Lease({
    id: '11',
    unit: 'A1',
    rent: 1500,
    planMonths: 12,
    status: 'active',
    ...fields,
  });
}

/**
 * The outer list of leases holds one answer for each load, the inner list the leases in that
 * answer. An owner with one lease is the default.
 */
function renderLease({ role = 'owner', leases = [[lease()]] as Lease[][] } = {}) {
  const getActiveLeases = jest.fn<Promise<Lease[]>, [string, string]>();
  for (const answer of leases) getActiveLeases.mockResolvedValueOnce(answer);
  // Once the queued answers are used up, the last one repeats, so an extra reload gets a list and
  // not undefined. The call counts in the tests are what reveal such a reload.
  getActiveLeases.mockResolvedValue(leases[leases.length - 1] ?? []);
  const repository = { getActiveLeases, deleteLease: jest.fn<Promise<void>, [string]>() };
  const { appContainer } = renderScreen(<LeaseScreen />, [
    sessionOverride(new AppUser({ id: '1', email: 'someone@orvalen.test', role })),
    override(tenantContextRepositoryProvider, fakeTenantContextRepository()),
    override(leasesRepositoryProvider, repository),
  ]);
  // Home has shown the dashboard, with this lease's unit, before the lease page opened.
  const dashboardKey = tenantQueryKeys.dashboard(appContainer);
  // The entry must exist beforehand, because invalidating marks only queries already in the cache.
  appContainer.queryClient.setQueryData(dashboardKey, { lease: lease() });
  // Nothing observes this entry, so invalidation marks it without loading it again, and the mark
  // is still there to be read.
  const dashboardInvalidated = () =>
    appContainer.queryClient.getQueryState(dashboardKey)?.isInvalidated === true;
  return Object.assign(repository, { dashboardInvalidated });
}

/** What a caller of the app's HTTP client receives after the error-mapping interceptor. */
async function failedRequest(status?: number): Promise<unknown> {
  // Without a status there is no response at all, which is how axios reports a lost connection.
  const response = status
    ? ({ status, statusText: '', headers: {}, data: {}, config: {} } as AxiosResponse)
    : undefined;
  const config = { headers: new AxiosHeaders() };
  const code = status ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_NETWORK;
  const raw = new AxiosError(
    `Request failed with status code ${status}`,
    code,
    config,
    {},
    response,
  );
  // mapFailure rejects with the mapped error; the catch turns that into a plain value that a test
  // can hand to mockRejectedValue.
  return mapFailure(raw).catch((mapped: unknown) => mapped);
}

/**
 * Waits for the card first, since the delete button is disabled until a lease has loaded.
 */
async function confirmDelete() {
  await screen.findByText('Unit A1');
  fireEvent.press(screen.getByRole('button', { name: 'Delete lease' }));
  expect(await screen.findByText('Delete lease?')).toBeTruthy();
  expect(screen.getByText('This action cannot be undone.')).toBeTruthy();
  // The fake repository answers at once: the request and its message settle inside act.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Delete' })));
}

// The dialog's closing animation runs on timers; fake ones let it end inside the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('LeaseScreen card', () => {
  it.each([
    [1500, 12, 'Plan (12 months)', '12 months', 'GHS 18,000.00'],
    [1500, 0, 'Plan (0 months)', '0 months', 'GHS 0.00'],
  ])('rent %d over %d months', async (rent, planMonths, plan, months, total) => {
    // The total is rent times months, 1500 × 12 = 18,000; the row with 0 months shows that the
    // monthly rent is still displayed when the total is 0.
    renderLease({ leases: [[lease({ rent, planMonths })]] });
    expect(await screen.findByText(plan)).toBeTruthy();
    expect(screen.getByText(months)).toBeTruthy();
    expect(screen.getByText(total)).toBeTruthy();
    expect(screen.getByText('GHS 1,500.00')).toBeTruthy();
  });

  it.each([
    [
      'paid to the end date',
      { endDate: '2026-12-31', paidThroughDate: '2026-12-31' },
      '2026-12-31',
      true,
    ],
    [
      'status paid, no end date',
      { status: 'paid', paidThroughDate: '2026-06-30' },
      '2026-06-30',
      false,
    ],
    [
      'paid part of the term',
      { endDate: '2026-12-31', paidThroughDate: '2026-03-31' },
      '2026-03-31',
      false,
    ],
  ])('%s', async (_name, fields, paidThrough, sentence) => {
    renderLease({ leases: [[lease(fields)]] });
    expect(await screen.findByText(`Paid Through: ${paidThrough}`)).toBeTruthy();
    // The row with status 'paid' and no end date counts as fully paid, yet expects no sentence,
    // because the card also asks for an end date.
    expect(screen.queryByText('Fully paid through lease end date.') !== null).toBe(sentence);
  });
});

describe('LeaseScreen delete button', () => {
  it('is never shown to a tenant', async () => {
    // A tenant gets no button at all, unlike an owner without a lease, whose button is there but
    // disabled.
    renderLease({ role: 'tenant' });
    await screen.findByText('Unit A1');
    expect(screen.queryByRole('button', { name: 'Delete lease' })).toBeNull();
  });

  it('is disabled for an owner while there is no active lease', async () => {
    // One answer with an empty list: the query gives null, which is loaded data and not a failure,
    // so the empty state appears.
    renderLease({ leases: [[]] });
    await screen.findByText('No active lease');
    expect(screen.getByRole('button', { name: 'Delete lease' })).toBeDisabled();
  });

  it('makes no request when the dialog is cancelled', async () => {
    const repository = renderLease();
    await screen.findByText('Unit A1');
    fireEvent.press(screen.getByRole('button', { name: 'Delete lease' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Cancel' }));
    expect(repository.deleteLease).not.toHaveBeenCalled();
    // The dialog's text goes only when closing has finished, so its absence has to be waited for.
    await waitFor(() => expect(screen.queryByText('Delete lease?')).toBeNull());
    expect(screen.getByText('Unit A1')).toBeTruthy();
  });

  it("gives the screen reader's focus back to the delete button when the dialog closes", async () => {
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    renderLease();
    await screen.findByText('Unit A1');
    fireEvent.press(screen.getByRole('button', { name: 'Delete lease' }));
    const cancel = await screen.findByRole('button', { name: 'Cancel' });
    // A dialog closed by an earlier test may have handed its focus back meanwhile.
    focus.mockClear();
    fireEvent.press(cancel);
    await waitFor(() => expect(screen.queryByText('Delete lease?')).toBeNull());
    // Timers still pending after the dialog has gone are run before counting, so a focus event
    // sent from one of them is counted too.
    act(() => jest.runOnlyPendingTimers());
    expect(focus).toHaveBeenCalledTimes(1);
    const [control, event] = focus.mock.calls[0]!;
    expect(event).toBe('focus');
    const deleteButton = screen.getByRole('button', { name: 'Delete lease' });
    // The control focused is the delete button or the view that renders it.
    let rendered: ReactTestInstance | null = deleteButton;
    // Climbs from the button towards the root until it meets the focused instance. If none
    // matches, rendered ends as null and the expectation below fails.
    while (rendered && rendered.instance !== control) rendered = rendered.parent;
    expect(rendered).not.toBeNull();
    focus.mockRestore();
  });

  it('deletes, reloads and shows the next lease, and has home load its dashboard again', async () => {
    // The first load lists leases 11 and 12, and the screen shows the first. After the deletion
    // the second answer holds only 12, so 'Unit B2' can appear only through a reload.
    const repository = renderLease({
      leases: [[lease(), lease({ id: '12', unit: 'B2' })], [lease({ id: '12', unit: 'B2' })]],
    });
    repository.deleteLease.mockResolvedValue(undefined);
    await confirmDelete();
    expect(await screen.findByText('Lease deleted successfully.')).toBeTruthy();
    expect(await screen.findByText('Unit B2')).toBeTruthy();
    expect(repository.deleteLease).toHaveBeenCalledWith('11');
    // One call for opening the screen and one for the reset after the deletion.
    expect(repository.getActiveLeases).toHaveBeenCalledTimes(2);
    expect(repository.dashboardInvalidated()).toBe(true);
  });

  // The first four rows are axios errors, told apart by status. The last is a plain Error, whose
  // message is its String form, 'Error: broken'. The errors are made by functions so that each is
  // built when its own test runs.
  it.each([
    ['403', () => failedRequest(403), 'You are not allowed to delete this lease (403).'],
    ['404', () => failedRequest(404), 'Lease not found (404).'],
    ['500', () => failedRequest(500), 'Failed to delete lease.'],
    ['connection', () => failedRequest(), 'Failed to delete lease.'],
    ['non-request', async () => new Error('broken'), 'Error: broken'],
  ])('a %s failure shows its message and keeps the lease', async (_name, failure, message) => {
    const repository = renderLease();
    repository.deleteLease.mockRejectedValue(await failure());
    await confirmDelete();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByText('Unit A1')).toBeTruthy();
    // The mutation's onSuccess does not run after a failure, so the lease is not loaded again and
    // the dashboard is not marked stale.
    expect(repository.getActiveLeases).toHaveBeenCalledTimes(1);
    expect(repository.dashboardInvalidated()).toBe(false);
  });
});
