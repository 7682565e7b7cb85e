/*
 * Drives the lock gate through a whole render, with the phone's check, the app-state events and
 * the session replaced by fakes. `openApp` queues the check results, stores the setting and
 * renders; the tests then press buttons or send app states through `onAppState`. What they observe
 * is whether the guarded text can be found and how often the phone was asked.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { authenticateAsync } from 'expo-local-authentication';
import { AppState, type AppStateStatus, Text } from 'react-native';

import { type SessionAccess, sessionAccessProvider } from '@/core/auth/sessionAccess';
import { override } from '@/core/container';
import { StateNotifier } from '@/core/stateNotifier';
import { MemorySecureStorage } from '@/core/storage/memorySecureStorage';
import { secureStorageProvider } from '@/core/storage/providers';
import { renderScreen } from '@/test/renderScreen';

import { AppLockGate } from './AppLockGate';

/** A session that is signed in until signed out. */
class FakeSession
  extends StateNotifier<{ user?: { role?: string }; initializing?: boolean }>
  implements SessionAccess
{
  /**
   * Clearing the user is what makes the gate drop the lock screen and release the lock.
   */
  logout = jest.fn(async () => this.setState({ user: undefined, initializing: false }));
}

/**
 * Holds the gate's own listener once it has subscribed, so a test can send the app to the
 * background and back.
 */
let onAppState: (state: AppStateStatus) => void = () => {};

async function openApp({ lockOn, check }: { lockOn: boolean; check: boolean[] }) {
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    onAppState = listener;
    return { remove: () => {} };
  });
  // Queued before rendering, because the lock screen starts a check as it mounts; each check takes
  // the next result in order.
  for (const ok of check) {
    jest.mocked(authenticateAsync).mockResolvedValueOnce({ success: ok } as never);
  }
  const storage = new MemorySecureStorage();
  // Stored before rendering, since the settings are read from storage once, when they are created.
  if (lockOn) await storage.set('setting_app_lock', 'on');
  const session = new FakeSession({ user: { role: 'tenant' }, initializing: false });
  renderScreen(
    <AppLockGate>
      <Text>Outstanding GHS 2,000.00</Text>
    </AppLockGate>,
    [override(secureStorageProvider, storage), override(sessionAccessProvider, session)],
  );
  return { session };
}

/**
 * The text stays mounted behind the lock, so null here means hidden, not unmounted.
 */
const figures = () => screen.queryByText('Outstanding GHS 2,000.00');

describe('AppLockGate', () => {
  // A reset also drops queued results a test did not use, so they cannot answer a check in the
  // next one.
  beforeEach(() => jest.mocked(authenticateAsync).mockReset());

  it('opens at once when the lock is off, asking nothing', async () => {
    await openApp({ lockOn: false, check: [] });
    // Awaited even with the lock off: the app is hidden until the setting has been read.
    expect(await screen.findByText('Outstanding GHS 2,000.00')).toBeTruthy();
    expect(authenticateAsync).not.toHaveBeenCalled();
  });

  it('asks before the session is drawn, and shows it once the check succeeds', async () => {
    await openApp({ lockOn: true, check: [true] });
    await waitFor(() => expect(figures()).toBeTruthy());
    expect(authenticateAsync).toHaveBeenCalledTimes(1);
  });

  it('stays locked, with Unlock and Sign out, when the check is cancelled; Unlock asks again', async () => {
    await openApp({ lockOn: true, check: [false, true] });
    expect(
      await screen.findByText('The phone could not confirm it is you. Try again, or sign out.'),
    ).toBeTruthy();
    // Not rendered: held out of sight and out of reach of screen readers.
    expect(screen.queryByText('Outstanding GHS 2,000.00')).toBeNull();
    expect(screen.getByLabelText('Sign out')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Unlock'));
    await waitFor(() => expect(figures()).toBeTruthy());
    expect(authenticateAsync).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Orvalen is locked')).toBeNull();
  });

  it('signs out from the lock screen, which then gives way', async () => {
    const { session } = await openApp({ lockOn: true, check: [false] });
    fireEvent.press(await screen.findByLabelText('Sign out'));
    await waitFor(() => expect(session.logout).toHaveBeenCalledTimes(1));
    // Signed out, there is nothing to guard: the app (its login) shows.
    await waitFor(() => expect(figures()).toBeTruthy());
    expect(screen.queryByText('Orvalen is locked')).toBeNull();
  });

  // Both sides of the five-minute limit: 299,000 ms stays open, while exactly 300,000 ms locks, as
  // the comparison includes the limit.
  it.each([
    { away: 4 * 60_000 + 59_000, asks: false },
    { away: 5 * 60_000, asks: true },
  ])('back after $away ms in the background asks again: $asks', async ({ away, asks }) => {
    const clock = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    // The first result opens the app at start; the second fails, so a renewed lock stays shut long
    // enough to be seen.
    await openApp({ lockOn: true, check: [true, false] });
    await waitFor(() => expect(figures()).toBeTruthy());
    act(() => onAppState('background'));
    // Moved between the two events, as the gate reads the time at each and compares them.
    clock.mockReturnValue(1_000_000 + away);
    act(() => onAppState('active'));
    if (asks) {
      expect(await screen.findByLabelText('Unlock')).toBeTruthy();
      await waitFor(() => expect(authenticateAsync).toHaveBeenCalledTimes(2));
      expect(figures()).toBeNull();
    } else {
      expect(screen.queryByText('Orvalen is locked')).toBeNull();
      expect(authenticateAsync).toHaveBeenCalledTimes(1);
    }
    clock.mockRestore();
  });
});
