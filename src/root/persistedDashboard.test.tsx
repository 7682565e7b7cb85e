/*
 * Checks what the home screen shows when a fresh start finds dashboard figures already kept on the
 * device. A shared MemoryPersistedStore links two simulated runs: earlierRun loads and stores the
 * figures, then a second container over the same store restores them with keep() before the screen
 * is rendered. That order matters, because the first assertions read the screen without waiting.
 * The tests then make the repository's load fail, stay open or answer, and follow the labels
 * through those states.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AxiosError } from 'axios';

import { type Container, override } from '@/core/container';
import { persistedTime } from '@/core/format/persistedTime';
import { MemoryPersistedStore } from '@/core/storage/memoryPersistedStore';
import { persistedStoreProvider } from '@/core/storage/providers';
import { AppUser } from '@/features/auth';
import { dashboardProvider } from '@/features/dashboard';
import { dashboardRepositoryProvider } from '@/features/dashboard/data/dashboardRepository';
import type { DashboardData } from '@/features/dashboard/domain/dashboardData';
import { HomeDashboardScreen } from '@/features/dashboard/presentation/HomeDashboardScreen';
import { tenantContextRepositoryProvider } from '@/features/tenancy';
import { fakeTenantContextRepository } from '@/features/tenancy/testing/fakeTenantContextRepository';
import { renderInContainer } from '@/test/renderScreen';
import { sessionOverride } from '@/test/sessionOverride';

import { persistedScope, queryPersisterProvider } from './persistedQueries';
import { createWiredContainer } from './wiredContainer';

jest.mock('@/core/navigation/navigation');

const AMA = new AppUser({ id: 'u1', email: 'ama@orvalen.test', name: 'Ama Mensah' });
const KEPT: DashboardData = {
  outstanding: 1250,
  openRequestCount: 2,
  recentPayments: [],
  recentInvoices: [],
};
const noNetwork = () => new AxiosError('Network Error', AxiosError.ERR_NETWORK);

/**
 * Containers made by the current test. The cleanup takes them out with splice(0), so the next test
 * starts with an empty list.
 */
const runs: Container[] = [];
// Each run stops keeping at the end, as a sign-out would: no write is left pending.
afterEach(() => Promise.all(runs.splice(0).map((c) => c.read(queryPersisterProvider).forget())));

function appContainer(store: MemoryPersistedStore, load: () => Promise<DashboardData>): Container {
  const c = createWiredContainer({
    overrides: [
      sessionOverride(AMA),
      override(persistedStoreProvider, store),
      override(dashboardRepositoryProvider, {
        load: jest.fn(load),
      }),
      override(tenantContextRepositoryProvider, fakeTenantContextRepository()),
    ],
  });
  runs.push(c);
  return c;
}

/** An earlier run that loaded the dashboard, whose figures were kept on the device. */
async function earlierRun(store: MemoryPersistedStore): Promise<number> {
  const c = appContainer(store, async () => KEPT);
  const keeper = c.read(queryPersisterProvider);
  await keeper.keep(persistedScope(AMA), c.revision);
  await c.queryClient.fetchQuery(dashboardProvider(c));
  // The time the query got its data, returned so that a test can work out the exact time text the
  // screen should show.
  const loadedAt = c.queryClient.getQueryState(dashboardProvider(c).queryKey)!.dataUpdatedAt;
  // The keeper writes after a delay, so real time has to pass before settled() has a write to wait
  // for.
  await act(() => new Promise((resolve) => setTimeout(resolve, 1600)));
  await keeper.settled();
  return loadedAt;
}

describe('the home page at a launch with kept figures', () => {
  it('shows them at once, then marked offline with Retry when the network fails', async () => {
    const store = new MemoryPersistedStore();
    const time = persistedTime(await earlierRun(store));
    // Held in a variable that the loader reads at each call, so the test can turn a failing
    // network into a working one without a new container.
    let answer: () => Promise<DashboardData> = () => Promise.reject(noNetwork());
    const c = appContainer(store, () => answer());
    await c.read(queryPersisterProvider).keep(persistedScope(AMA), c.revision);
    renderInContainer(<HomeDashboardScreen />, c);

    expect(screen.getByLabelText('Outstanding: GHS 1,250.00')).toBeTruthy();
    expect(
      await screen.findByText(`Can't reach Orvalen right now, showing data from ${time}`),
    ).toBeTruthy();
    expect(screen.getByLabelText('Outstanding: GHS 1,250.00')).toBeTruthy();
    expect(screen.queryByText('Unable to connect. Check your internet connection.')).toBeNull();

    // 900 differs from the kept 1250, so the new label can come only from the retried load.
    answer = async () => ({ ...KEPT, outstanding: 900 });
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByLabelText('Outstanding: GHS 900.00')).toBeTruthy();
    expect(screen.queryByText(/showing data from/)).toBeNull();
    expect(screen.queryByText(/^Updated /)).toBeNull();
  });

  it('says when the kept figures are from while the network is asked, and drops the mark with its answer', async () => {
    const store = new MemoryPersistedStore();
    const time = persistedTime(await earlierRun(store));
    // Does nothing until load runs and puts its promise's resolve here, which is why the test
    // waits for the load call before answering.
    let answer: (data: DashboardData) => void = () => undefined;
    const c = appContainer(store, () => new Promise((resolve) => (answer = resolve)));
    await c.read(queryPersisterProvider).keep(persistedScope(AMA), c.revision);
    renderInContainer(<HomeDashboardScreen />, c);

    expect(await screen.findByText(`Updated ${time}`)).toBeTruthy();
    await waitFor(() => expect(c.read(dashboardRepositoryProvider).load).toHaveBeenCalled());
    await act(async () => answer({ ...KEPT, outstanding: 10 }));
    expect(await screen.findByLabelText('Outstanding: GHS 10.00')).toBeTruthy();
    expect(screen.queryByText(`Updated ${time}`)).toBeNull();
  });

  it("shows another user's kept figures never, not even first", async () => {
    const store = new MemoryPersistedStore();
    await earlierRun(store);
    const kwame = new AppUser({ id: 'u2', email: 'kwame@orvalen.test' });
    // This load never settles, so any figures on the screen would have to come from the store.
    const c = appContainer(store, () => new Promise(() => undefined));
    await c.read(queryPersisterProvider).keep(persistedScope(kwame), c.revision);
    renderInContainer(<HomeDashboardScreen />, c);
    // Checked right after the render, without waiting, so a brief flash of the other user's
    // figures would fail too.
    expect(screen.queryByLabelText('Outstanding: GHS 1,250.00')).toBeNull();
    expect(screen.getByLabelText('Outstanding: loading')).toBeTruthy();
    await c.read(queryPersisterProvider).settled();
    // Keeping under u2's scope erased what was stored under u1's, and the open load has given
    // nothing new to write.
    expect(store.text).toBeNull();
  });
});
