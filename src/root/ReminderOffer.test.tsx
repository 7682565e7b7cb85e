/*
 * Renders the offer over an in-memory store and mocked phone permissions, then checks when the
 * dialog shows and which answer the device settings end up with. The helper seeds the stored
 * answer and the phone's replies before it renders, and returns the settings once they are loaded,
 * since the dialog stays hidden until then. The tests press a button and poll the settings,
 * because the answer is kept asynchronously after the press.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getPermissionsAsync, requestPermissionsAsync } from 'expo-notifications';

import { override } from '@/core/container';
import { deviceSettingsProvider } from '@/core/storage/deviceSettings';
import { MemorySecureStorage } from '@/core/storage/memorySecureStorage';
import { secureStorageProvider } from '@/core/storage/providers';
import { renderScreen } from '@/test/renderScreen';

import { REMINDER_OFFER, ReminderOffer } from './ReminderOffer';

type Permission = { granted: boolean; canAskAgain: boolean };
const NEVER_ASKED = { granted: false, canAskAgain: true };
// Android 12 and older: allowed from the install on.
const ALLOWED = { granted: true, canAskAgain: true };

async function renderOffer({
  permission = NEVER_ASKED,
  phoneAnswer = ALLOWED,
  stored,
}: {
  permission?: Permission;
  phoneAnswer?: Permission;
  stored?: 'on' | 'off';
}) {
  // Drops the calls counted by earlier tests, so that "called once" and "not called" speak of this
  // render alone.
  jest.clearAllMocks();
  jest.mocked(getPermissionsAsync).mockResolvedValue(permission as never);
  jest.mocked(requestPermissionsAsync).mockResolvedValue(phoneAnswer as never);
  const storage = new MemorySecureStorage();
  // Without a stored answer the key stays absent and `reminders` reads as undefined, the one state
  // in which the offer is made.
  if (stored) await storage.set('setting_payment_reminders', stored);
  const { appContainer } = renderScreen(<ReminderOffer />, [
    override(secureStorageProvider, storage),
  ]);
  const settings = appContainer.read(deviceSettingsProvider);
  await act(() => settings.ready);
  return settings;
}

describe('the reminders offer', () => {
  it.each([
    { case: 'never asked (Android 13+)', permission: NEVER_ASKED },
    { case: 'allowed at install (Android 12 and older)', permission: ALLOWED },
  ])('asks when $case, and turns them on at yes', async ({ permission }) => {
    const settings = await renderOffer({ permission });
    expect(await screen.findByText(REMINDER_OFFER)).toBeTruthy();
    // Showing the dialog must neither store an answer nor ask the phone: both wait for a press.
    expect(settings.state.reminders).toBeUndefined();
    expect(requestPermissionsAsync).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Remind me' }));
    await waitFor(() => expect(settings.state.reminders).toBe('on'));
    expect(requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(REMINDER_OFFER)).toBeNull();
  });

  it('keeps them off at "Not now", asking the phone nothing', async () => {
    const settings = await renderOffer({});
    fireEvent.press(await screen.findByRole('button', { name: 'Not now' }));
    await waitFor(() => expect(settings.state.reminders).toBe('off'));
    expect(requestPermissionsAsync).not.toHaveBeenCalled();
  });

  it('keeps them off when the phone then refuses', async () => {
    // A yes counts only together with the phone's grant, so yes plus a refusal is stored as "off",
    // not left unanswered.
    const settings = await renderOffer({ phoneAnswer: { granted: false, canAskAgain: false } });
    fireEvent.press(await screen.findByRole('button', { name: 'Remind me' }));
    await waitFor(() => expect(settings.state.reminders).toBe('off'));
  });

  it.each([
    { case: 'once answered yes', stored: 'on' as const, permission: ALLOWED },
    { case: 'once answered no', stored: 'off' as const, permission: ALLOWED },
    {
      case: "when refused in the phone's settings",
      stored: undefined,
      permission: { granted: false, canAskAgain: false },
    },
  ])('is not made $case', async ({ stored, permission }) => {
    await renderOffer({ stored, permission });
    // An absence cannot be waited for: the pause gives the permission look-up time to settle, or
    // the check would pass before the dialog had a chance to appear.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.queryByText(REMINDER_OFFER)).toBeNull();
  });
});
