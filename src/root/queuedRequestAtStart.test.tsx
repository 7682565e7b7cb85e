/*
 * Plays two starts of the app on a phone and checks that a request queued without a network is
 * shown as waiting, then filed when the network returns. Both runs share one store, standing for
 * the device, and one backend array, standing for the server. The mocked expo-network module
 * reports whatever the phone object holds, so changing its state and calling its listeners acts as
 * the network coming back. The earlier run's write must be finished before the later run restores
 * from the store.
 */
import 'react-native-gesture-handler/jestSetup';

import { onlineManager } from '@tanstack/react-query';
import { act, screen, waitFor } from '@testing-library/react-native';

import { type Container, override } from '@/core/container';
import { PERSIST_WRITE_DELAY_MS } from '@/core/offline/persistedDataWriter';
import { subscribeToConnectivity } from '@/core/offline/subscribeToConnectivity';
import { MemoryPersistedStore } from '@/core/storage/memoryPersistedStore';
import { persistedStoreProvider } from '@/core/storage/providers';
import { AppUser } from '@/features/auth';
import {
  maintenanceRepositoryProvider,
  type NewMaintenanceRequest,
} from '@/features/maintenance/data/maintenanceRepository';
import { queueRequest } from '@/features/maintenance/data/queuedRequests';
import { MaintenanceRequest } from '@/features/maintenance/domain/maintenanceRequest';
import { MaintenanceScreen } from '@/features/maintenance/presentation/MaintenanceScreen';
import { tenantContextRepositoryProvider } from '@/features/tenancy';
import { fakeTenantContextRepository } from '@/features/tenancy/testing/fakeTenantContextRepository';
import { renderInContainer } from '@/test/renderScreen';
import { sessionOverride } from '@/test/sessionOverride';
import { unexpectedCall } from '@/test/unexpectedCall';

import { persistedScope, queryPersisterProvider } from './persistedQueries';
import { createWiredContainer } from './wiredContainer';

jest.mock('@/core/navigation/navigation');

type Network = { isConnected: boolean; isInternetReachable: boolean };
/**
 * The mocked functions below read this object when they are called, so a state set in the middle
 * of a test is what later calls report.
 */
const phone: { state: Network; listeners: ((state: Network) => void)[] } = {
  state: { isConnected: false, isInternetReachable: false },
  listeners: [],
};
jest.mock('expo-network', () => ({
  getNetworkStateAsync: async () => phone.state,
  addNetworkStateListener: (listener: (state: Network) => void) => {
    phone.listeners.push(listener);
    return { remove: () => undefined };
  },
}));

const AMA = new AppUser({ id: 'u1', email: 'ama@orvalen.test' });
const OLD = new MaintenanceRequest({ id: '3', title: 'Gate hinge', status: 'open' });

function phoneRun(store: MemoryPersistedStore, backend: MaintenanceRequest[]) {
  const create = jest.fn(async (r: NewMaintenanceRequest) => {
    const filed = new MaintenanceRequest({
      id: '40',
      title: r.title,
      category: r.category,
      priority: r.priority,
      status: 'open',
    });
    // Both runs use the same array, so a request filed by one is in the list the other loads next,
    // with the newest first.
    backend.unshift(filed);
    return filed;
  });
  const c: Container = createWiredContainer({
    overrides: [
      sessionOverride(AMA),
      override(persistedStoreProvider, store),
      override(maintenanceRepositoryProvider, {
        create,
        // Hands out a copy, so that a later unshift does not change a list the query cache already
        // holds.
        getRequests: async () => [...backend],
        getById: unexpectedCall,
      }),
      override(tenantContextRepositoryProvider, fakeTenantContextRepository()),
    ],
  });
  return { c, create, keeper: c.read(queryPersisterProvider) };
}

afterEach(async () => {
  // Setting a new listener makes onlineManager clean up the one before it, so a connectivity
  // subscription from the test cannot undo the setOnline(true) that follows.
  onlineManager.setEventListener(() => undefined);
  onlineManager.setOnline(true);
});

describe('an Android start with a request waiting to be sent', () => {
  it('shows it waiting while the phone has no network, and sends it once the network is back', async () => {
    const store = new MemoryPersistedStore();
    const backend = [OLD];
    // The earlier run: no signal, and the tenant chose to send it later.
    onlineManager.setOnline(false);
    const earlier = phoneRun(store, backend);
    // Keeping has to be under way before the request is queued, or the keeper would not yet be
    // following this user's data.
    await earlier.keeper.keep(persistedScope(AMA), earlier.c.revision);
    queueRequest(
      earlier.c,
      {
        title: 'Burst pipe',
        description: 'Water in the kitchen',
        category: 'plumbing',
        priority: 'high',
      },
      'key-1',
    );
    await act(() => new Promise((resolve) => setTimeout(resolve, PERSIST_WRITE_DELAY_MS + 100)));
    await earlier.keeper.settled();

    // The next start, still without a network: the phone's own word on it.
    const later = phoneRun(store, backend);
    subscribeToConnectivity();
    // Restores the queued request before the screen is rendered; act covers the state updates this
    // causes.
    await act(() => later.keeper.keep(persistedScope(AMA), later.c.revision));
    renderInContainer(<MaintenanceScreen />, later.c);
    // Once this row is there the list has loaded, so the waiting row can be looked up without
    // another wait.
    expect(await screen.findByText('Gate hinge')).toBeTruthy();
    const waiting = screen.getByLabelText('Burst pipe, plumbing, high, Waiting to send');
    expect(waiting).toBeTruthy();
    expect(onlineManager.isOnline()).toBe(false);
    expect(later.create).not.toHaveBeenCalled();

    // The network comes back: sent once, with the key made when it was queued.
    phone.state = { isConnected: true, isInternetReachable: true };
    // The state was replaced first, so the listeners and any new query of the network agree that
    // the phone is connected.
    act(() => phone.listeners.forEach((listener) => listener(phone.state)));
    await waitFor(() => expect(later.create).toHaveBeenCalledTimes(1));
    // The same key as in the earlier run shows that the restored request was sent, not a new one
    // made from its text.
    expect(later.create).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Burst pipe', idempotencyKey: 'key-1' }),
    );
    // Its row is now the backend's record.
    expect(
      await screen.findByRole('button', { name: 'Burst pipe, plumbing, high, open' }),
    ).toBeTruthy();
    expect(screen.queryByText('Waiting to send')).toBeNull();
    // The earlier container still exists in this process, so this confirms that the single send
    // came from the restored copy.
    expect(earlier.create).not.toHaveBeenCalled();
    // Ends keeping in both runs, so no delayed write outlives the test.
    await Promise.all([earlier.keeper.forget(), later.keeper.forget()]);
  });
});
