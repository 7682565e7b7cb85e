/*
 * Presses Logout on the real profile screen while maintenance requests wait unsent in the query
 * client's mutation cache. Each case first cancels the question and checks that nothing was lost,
 * then presses again, confirms, and checks that the session ended and the cache is empty.
 * signedIn() supplies the container, the controller and the stub repository whose logout calls are
 * counted.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { bind, override } from '@/core/container';
import { MemoryPersistedStore } from '@/core/storage/memoryPersistedStore';
import { persistedStoreProvider } from '@/core/storage/providers';
import { AppUser, SessionController, sessionControllerProvider } from '@/features/auth';
import { queueRequest, unsentRequests } from '@/features/maintenance/data/queuedRequests';
import { ProfileScreen } from '@/features/profile/presentation/ProfileScreen';
import { renderInContainer } from '@/test/renderScreen';
import { unexpectedCall } from '@/test/unexpectedCall';

import { persistSessionQueries } from './persistedQueries';
import { createWiredContainer } from './wiredContainer';

jest.mock('@/core/navigation/navigation');

const AMA = new AppUser({ id: '1', email: 'ama@orvalen.test' });
const LEAK = { title: 'Leak', description: 'Under the sink' };

async function signedIn() {
  const repository = {
    restoreUser: async () => AMA,
    logout: jest.fn(async () => undefined),
    login: unexpectedCall,
    clearTokens: unexpectedCall,
  };
  // bind hands the factory its container, so the controller can raise that container's revision
  // without a variable filled in later.
  const c = createWiredContainer({
    overrides: [
      bind(
        sessionControllerProvider,
        (c) => new SessionController(repository, () => c.nextRevision()),
      ),
      override(persistedStoreProvider, new MemoryPersistedStore()),
    ],
  });
  const controller = c.read(sessionControllerProvider);
  // The user is restored asynchronously; persistence is attached only once the controller holds
  // this very object, so it starts with a known user.
  await waitFor(() => expect(controller.state.user).toBe(AMA));
  persistSessionQueries(c, controller);
  return { c, controller, repository };
}

// The dialog's animations run on timers; fake ones let them end inside the test.
beforeEach(() => {
  jest.useFakeTimers();
  // TanStack Query by default pauses a mutation while offline instead of running it, which keeps
  // the queued requests waiting for the whole test.
  onlineManager.setOnline(false);
});
afterEach(() => {
  // onlineManager is one object shared by the module's users, so the offline state would carry
  // over into later tests if left.
  onlineManager.setOnline(true);
  jest.useRealTimers();
});

describe('sign-out with requests not sent yet', () => {
  // Counts 1 and 2 cover the singular and the plural wording; only the count appears in the test's
  // title.
  it.each([
    [1, '1 request has not been sent. Sign out and delete it?'],
    [2, '2 requests have not been sent. Sign out and delete them?'],
  ])(
    'asks first with %i waiting; Cancel keeps them, Sign out deletes them',
    async (count, question) => {
      const { c, controller, repository } = await signedIn();
      // The requests have the same content and differ by key alone: key-0, then key-1.
      for (let i = 0; i < count; i++) queueRequest(c, LEAK, `key-${i}`);
      renderInContainer(<ProfileScreen />, c);

      fireEvent.press(screen.getByLabelText('Logout'));
      expect(await screen.findByText(question)).toBeTruthy();
      expect(screen.getByText('Sign out?')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
      // The dialog may stay rendered until its closing animation ends, so its absence is waited
      // for rather than checked at once.
      await waitFor(() => expect(screen.queryByText(question)).toBeNull());
      expect(repository.logout).not.toHaveBeenCalled();
      expect(unsentRequests(c)).toHaveLength(count);

      fireEvent.press(screen.getByLabelText('Logout'));
      const signOut = await screen.findByRole('button', { name: 'Sign out' });
      // The async act also waits for promise work the press starts, so the state updates of the
      // sign-out land inside it.
      await act(async () => fireEvent.press(signOut));
      await waitFor(() => expect(controller.state.user).toBeUndefined());
      expect(repository.logout).toHaveBeenCalledTimes(1);
      expect(c.queryClient.getMutationCache().getAll()).toEqual([]);
    },
  );
});
