/*
 * Renders the device settings card over mocked phone modules and checks both switches, on the
 * screen and in the stored settings. Each scenario fixes what the phone answers about
 * notifications and its own lock, presses a switch, then waits for the settings controller to
 * change. The mocks are shared by the whole file, so `renderCard` clears and sets them before
 * every render. A test that needs a particular unlock result queues it just before the press.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { authenticateAsync, getEnrolledLevelAsync, SecurityLevel } from 'expo-local-authentication';
import { getPermissionsAsync, requestPermissionsAsync } from 'expo-notifications';

import { override } from '@/core/container';
import { deviceSettingsProvider } from '@/core/storage/deviceSettings';
import { MemorySecureStorage } from '@/core/storage/memorySecureStorage';
import { secureStorageProvider } from '@/core/storage/providers';
import { renderScreen } from '@/test/renderScreen';

import { DeviceSettingsCard } from './DeviceSettingsCard';

/**
 * The two fields of the notification module's answer that these tests vary.
 */
type Permission = { granted: boolean; canAskAgain: boolean };

/**
 * Sets the phone's answers, renders the card and returns its settings controller, so a test can
 * compare what is stored with what is shown. `answer` is the reply to a permission request and
 * defaults to the current permission, as if asking changed nothing.
 */
function renderCard({
  permission,
  answer = permission,
  enrolled = SecurityLevel.NONE,
  storage = new MemorySecureStorage(),
}: {
  permission: Permission;
  answer?: Permission;
  enrolled?: number;
  storage?: MemorySecureStorage;
}) {
  // Call counts start again from zero here, also for a second render within one test. The answers
  // have to be set before rendering, because the card asks for them as soon as it mounts.
  jest.clearAllMocks();
  jest.mocked(getPermissionsAsync).mockResolvedValue(permission as never);
  jest.mocked(requestPermissionsAsync).mockResolvedValue(answer as never);
  jest.mocked(getEnrolledLevelAsync).mockResolvedValue(enrolled as never);
  const { appContainer } = renderScreen(<DeviceSettingsCard />, [
    override(secureStorageProvider, storage),
  ]);
  return appContainer.read(deviceSettingsProvider);
}

/**
 * Waits for the switch instead of reading it at once: the card shows nothing until the phone's
 * answers have arrived.
 */
const switchOf = (label: string) => screen.findByRole('switch', { name: label });
const NEVER_ASKED = { granted: false, canAskAgain: true };

describe('DeviceSettingsCard', () => {
  it('asks for notifications only when reminders are first turned on', async () => {
    const settings = renderCard({
      permission: NEVER_ASKED,
      answer: { granted: true, canAskAgain: true },
    });
    const reminders = await switchOf('Payment reminders');
    expect(reminders.props.accessibilityState.checked).toBe(false);
    // Showing the switch only reads the permission; the phone's own prompt must wait for the
    // press.
    expect(requestPermissionsAsync).not.toHaveBeenCalled();
    fireEvent.press(reminders);
    await waitFor(() => expect(settings.state.reminders).toBe('on'));
    expect(requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect((await switchOf('Payment reminders')).props.accessibilityState.checked).toBe(true);
  });

  it('is off, though the phone allows notifications (Android 12 and older), until turned on', async () => {
    // Permission alone does not turn the switch on: it also needs the stored choice 'on', which is
    // still unset here.
    const settings = renderCard({ permission: { granted: true, canAskAgain: true } });
    const reminders = await switchOf('Payment reminders');
    expect(reminders.props.accessibilityState.checked).toBe(false);
    fireEvent.press(reminders);
    await waitFor(() => expect(settings.state.reminders).toBe('on'));
    expect((await switchOf('Payment reminders')).props.accessibilityState.checked).toBe(true);
    fireEvent.press(await switchOf('Payment reminders'));
    await waitFor(() => expect(settings.state.reminders).toBe('off'));
  });

  it('stays off, saying why, when the phone refuses', async () => {
    const settings = renderCard({
      permission: NEVER_ASKED,
      answer: { granted: false, canAskAgain: false },
    });
    fireEvent.press(await switchOf('Payment reminders'));
    expect(
      await screen.findByText("Notifications are off for Orvalen in the phone's settings."),
    ).toBeTruthy();
    // The refusal is fed back into the card, so the same switch is now disabled as well as off.
    const reminders = await switchOf('Payment reminders');
    expect(reminders.props.accessibilityState).toMatchObject({ checked: false, disabled: true });
    // TalkBack reads the name, the state, then why it is off.
    expect(reminders.props.accessibilityHint).toBe(
      "Notifications are off for Orvalen in the phone's settings.",
    );
    // A refusal returns before anything is saved, so the choice stays unset and is not recorded as
    // 'off'.
    expect(settings.state.reminders).toBeUndefined();
  });

  it('offers the app lock only with a lock set up on the phone, turned on by its check', async () => {
    renderCard({ permission: NEVER_ASKED });
    // Waiting for the reminders switch shows that the card has rendered; before that, the app lock
    // would be absent whatever the phone answered.
    await switchOf('Payment reminders');
    expect(screen.queryByRole('switch', { name: 'App lock' })).toBeNull();

    const settings = renderCard({ permission: NEVER_ASKED, enrolled: SecurityLevel.SECRET });
    const lock = await switchOf('App lock');
    expect(lock.props.accessibilityState.checked).toBe(false);
    // One result is queued for each press: the failed check must leave the lock off, and the next
    // press may try again.
    jest.mocked(authenticateAsync).mockResolvedValueOnce({ success: false } as never);
    fireEvent.press(lock);
    await waitFor(() => expect(authenticateAsync).toHaveBeenCalledTimes(1));
    expect(settings.state.appLock).toBe(false);
    jest.mocked(authenticateAsync).mockResolvedValueOnce({ success: true } as never);
    fireEvent.press(await switchOf('App lock'));
    await waitFor(() => expect(settings.state.appLock).toBe(true));
  });

  it('keeps a lock that is on within reach after the phone lost its own, to turn it off', async () => {
    const storage = new MemorySecureStorage();
    // Stored before rendering, so that the controller finds the lock already on.
    await storage.set('setting_app_lock', 'on');
    const settings = renderCard({ permission: NEVER_ASKED, enrolled: SecurityLevel.NONE, storage });
    const lock = await switchOf('App lock');
    expect(lock.props.accessibilityState.checked).toBe(true);
    fireEvent.press(lock);
    await waitFor(() => expect(settings.state.appLock).toBe(false));
    // Turning the lock off skips the unlock check, which a phone without a lock of its own could
    // not pass.
    expect(authenticateAsync).not.toHaveBeenCalled();
  });
});
