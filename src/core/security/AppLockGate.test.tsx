/*
 * Checks when AppLockGate shows the app and when it holds it back, with fakes for the phone's
 * authentication, the app state and the session, and a fixed clock where time matters. `openApp`
 * is the common start: it queues the prompt's answers, stores the lock setting, then renders the
 * gate around a text with an amount. A test then presses a button or moves the app to the
 * background and back, and looks for that text. The app-state listener is captured in a module
 * variable during `openApp`, so a test can call it only afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  authenticateAsync,
  getEnrolledLevelAsync,
  type LocalAuthenticationResult,
  SecurityLevel,
} from 'expo-local-authentication';
import { allowScreenCaptureAsync, preventScreenCaptureAsync } from 'expo-screen-capture';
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
   * Replaces the state as well as recording the call, so the gate sees a session without a user.
   */
  logout = jest.fn(async () => this.setState({ user: undefined, initializing: false }));
}

/**
 * Does nothing until `openApp` puts the captured listener here.
 */
let onAppState: (state: AppStateStatus) => void = () => {};

/**
 * A boolean is a bare success or refusal, a full result can carry an error code, and an Error
 * makes the call itself reject.
 */
type Answer = boolean | LocalAuthenticationResult | Error;

/**
 * Storage is new for each start unless one is passed in, which lets a second start read what the
 * first one saved.
 */
async function openApp({
  lockOn,
  check,
  storage = new MemorySecureStorage(),
}: {
  lockOn: boolean;
  /**
   * One answer per expected prompt, in order: [false, true] refuses the first and accepts the
   * second.
   */
  check: Answer[];
  storage?: MemorySecureStorage;
}) {
  // Set before the render, so the listener is caught on mount. The event name is ignored, and the
  // last listener registered is the one kept.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    onAppState = listener;
    return { remove: () => {} };
  });
  for (const answer of check) {
    if (answer instanceof Error) jest.mocked(authenticateAsync).mockRejectedValueOnce(answer);
    else {
      const result = typeof answer === 'boolean' ? { success: answer } : answer;
      jest.mocked(authenticateAsync).mockResolvedValueOnce(result as never);
    }
  }
  // Written before the render, so the gate finds it on its first read. With `lockOn` false nothing
  // is written, and a storage passed in keeps its own value.
  if (lockOn) await storage.set('setting_app_lock', 'on');
  const session = new FakeSession({ user: { role: 'tenant' }, initializing: false });
  renderScreen(
    <AppLockGate above={<Text>Saved.</Text>}>
      <Text>Outstanding GHS 2,000.00</Text>
    </AppLockGate>,
    [override(secureStorageProvider, storage), override(sessionAccessProvider, session)],
  );
  return { session, storage };
}

/**
 * Gives null instead of throwing when the text is absent, so it serves both the shown and the
 * hidden checks.
 */
const figures = () => screen.queryByText('Outstanding GHS 2,000.00');

describe('AppLockGate', () => {
  beforeEach(() => {
    // Drops answers an earlier test queued but did not use; `clearAllMocks` below forgets recorded
    // calls but keeps queued answers and set return values.
    jest.mocked(authenticateAsync).mockReset();
    jest.mocked(getEnrolledLevelAsync).mockResolvedValue(SecurityLevel.SECRET as never);
    jest.clearAllMocks();
  });

  it('opens at once when the lock is off, asking nothing', async () => {
    await openApp({ lockOn: false, check: [] });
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

  // The two sides of the five-minute limit: 299,000 ms away does not ask again, exactly 300,000 ms
  // does.
  it.each([
    { away: 4 * 60_000 + 59_000, asks: false },
    { away: 5 * 60_000, asks: true },
  ])('back after $away ms in the background asks again: $asks', async ({ away, asks }) => {
    // Time stands still at 1,000,000 until the test moves it, so the time away is exact: the
    // return is at 1,299,000 or 1,300,000.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    // The second answer is a refusal, so a repeated prompt leaves the lock screen up to be found.
    await openApp({ lockOn: true, check: [true, false] });
    await waitFor(() => expect(figures()).toBeTruthy());
    act(() => onAppState('background'));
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
    // Gives the real clock back, since `clearAllMocks` would leave the fixed time in place for
    // later tests.
    clock.mockRestore();
  });

  // The phone's enrolled level decides, not the error alone: `not_available` appears twice,
  // staying locked with SECRET and opening with NONE.
  describe.each([
    { error: 'user_cancel', phoneLock: SecurityLevel.SECRET, opens: false },
    { error: 'authentication_failed', phoneLock: SecurityLevel.BIOMETRIC_STRONG, opens: false },
    { error: 'lockout', phoneLock: SecurityLevel.SECRET, opens: false },
    { error: 'system_cancel', phoneLock: SecurityLevel.SECRET, opens: false },
    // No window for the prompt for a moment: the phone still has its lock.
    { error: 'not_available', phoneLock: SecurityLevel.SECRET, opens: false },
    { error: 'not_enrolled', phoneLock: SecurityLevel.NONE, opens: true },
    { error: 'not_available', phoneLock: SecurityLevel.NONE, opens: true },
    { error: 'passcode_not_set', phoneLock: SecurityLevel.NONE, opens: true },
  ] as const)(
    'the check answers $error with phone lock $phoneLock',
    ({ error, phoneLock, opens }) => {
      it(opens ? 'turns the lock off, once, and opens' : 'stays locked', async () => {
        // Overrides the SECRET level from `beforeEach`, and has to come before `openApp` triggers
        // the check.
        jest.mocked(getEnrolledLevelAsync).mockResolvedValue(phoneLock as never);
        const { storage } = await openApp({ lockOn: true, check: [{ success: false, error }] });
        if (!opens) {
          expect(
            await screen.findByText(
              'The phone could not confirm it is you. Try again, or sign out.',
            ),
          ).toBeTruthy();
          expect(figures()).toBeNull();
          // A refused check must leave the stored setting alone, or the next start would open
          // without asking.
          expect(await storage.get('setting_app_lock')).toBe('on');
          return;
        }
        await waitFor(() => expect(figures()).toBeTruthy());
        expect(screen.getByText('App lock is off: this phone has no screen lock.')).toBeTruthy();
        expect(await storage.get('setting_app_lock')).toBe('off');
        // The next start neither locks nor asks again.
        screen.unmount();
        // The same storage is handed over and `lockOn` is false, so the gate reads the 'off' saved
        // by the first start.
        await openApp({ lockOn: false, check: [], storage });
        expect(await screen.findByText('Outstanding GHS 2,000.00')).toBeTruthy();
        expect(screen.queryByText('Orvalen is locked')).toBeNull();
        // Counted over both starts: the single call belongs to the first.
        expect(authenticateAsync).toHaveBeenCalledTimes(1);
      });
    },
  );

  it('stays locked when the check itself fails', async () => {
    // Here the call rejects instead of resolving with an error code, and the outcome must be the
    // same lock screen.
    await openApp({ lockOn: true, check: [new Error('MissingActivity')] });
    expect(
      await screen.findByText('The phone could not confirm it is you. Try again, or sign out.'),
    ).toBeTruthy();
    expect(figures()).toBeNull();
  });

  it('keeps the window secure while the lock is on', async () => {
    await openApp({ lockOn: true, check: [true] });
    await waitFor(() => expect(preventScreenCaptureAsync).toHaveBeenCalledWith('app-lock'));
    // The first tree is taken down before a second start with the lock off, which must release
    // capture under the same key.
    screen.unmount();
    await openApp({ lockOn: false, check: [] });
    await waitFor(() => expect(allowScreenCaptureAsync).toHaveBeenCalledWith('app-lock'));
  });

  it('holds what shows above the app (the snack-bar) until unlocked', async () => {
    await openApp({ lockOn: true, check: [false, true] });
    expect(await screen.findByLabelText('Unlock')).toBeTruthy();
    // `above` is passed beside the children, so it needs its own check that the lock covers it.
    expect(screen.queryByText('Saved.')).toBeNull();
    fireEvent.press(screen.getByLabelText('Unlock'));
    expect(await screen.findByText('Saved.')).toBeTruthy();
  });

  it('hides the pages in the background with the lock on, and shows them again when back soon', async () => {
    const clock = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    await openApp({ lockOn: true, check: [true] });
    await waitFor(() => expect(figures()).toBeTruthy());
    act(() => onAppState('background'));
    // Read straight after the event, without waiting: the text must be gone as soon as the app
    // leaves the foreground.
    expect(figures()).toBeNull();
    // One minute away, well under the limit, so the single queued answer is enough.
    clock.mockReturnValue(1_060_000);
    act(() => onAppState('active'));
    expect(figures()).toBeTruthy();
    clock.mockRestore();
  });
});
