/*
 * Runs followSignOut in a wired container whose storage is in memory and whose session rests on a
 * stub repository, with the app lock stored as on. One case restores a user and then logs out, the
 * other restores nobody; both check the file-removal mock and the stored lock. The helper start()
 * returns only after the restore and the work it set off have had time to settle.
 */
import { type Container, override } from '@/core/container';
import { deviceSettingsProvider } from '@/core/storage/deviceSettings';
import { MemorySecureStorage } from '@/core/storage/memorySecureStorage';
import { secureStorageProvider } from '@/core/storage/providers';
import {
  AppUser,
  type AuthRepository,
  SessionController,
  sessionControllerProvider,
} from '@/features/auth';

import { followSignOut } from './signOutCleanup';
import { createWiredContainer } from './wiredContainer';

jest.mock('@/core/print/appFiles', () => ({ removeAppFiles: () => undefined }));

const AMA = new AppUser({ id: '1', email: 'ama@orvalen.test', role: 'tenant' });

async function start(restored: AppUser | undefined) {
  const storage = new MemorySecureStorage();
  await storage.set('setting_app_lock', 'on');
  // The session's callback needs the container and the container needs the session, so the
  // variable comes first and the callback skips a revision that arrives before it is filled.
  let container: Container | undefined;
  const repository = {
    restoreUser: async () => restored,
    logout: async () => {},
    clearTokens: async () => {},
  };
  const session = new SessionController(repository as unknown as AuthRepository, () =>
    container?.nextRevision(),
  );
  container = createWiredContainer({
    overrides: [
      override(secureStorageProvider, storage),
      override(sessionControllerProvider, session),
    ],
  });
  const removeFiles = jest.fn();
  followSignOut(container, session, removeFiles);
  await session.restoreAsked;
  // A zero timer fires after the promise callbacks already waiting, which lets the chain from
  // settings.ready to setAppLock(false) run before a test looks.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { session, storage, removeFiles, settings: container.read(deviceSettingsProvider) };
}

describe('followSignOut', () => {
  it('keeps the lock and the files through a session, and clears both when it ends', async () => {
    const { session, storage, removeFiles, settings } = await start(AMA);
    expect(removeFiles).not.toHaveBeenCalled();
    expect(settings.state.appLock).toBe(true);
    await session.logout();
    await settings.ready;
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(removeFiles).toHaveBeenCalledTimes(1);
    expect(settings.state.appLock).toBe(false);
    expect(await storage.get('setting_app_lock')).toBe('off');
  });

  it('clears them at a start without a session, as after a sign-out the app did not finish', async () => {
    const { removeFiles, storage } = await start(undefined);
    // The run of follow at registration returns while the session is still initializing, so the
    // one call comes from the restore ending without a user.
    expect(removeFiles).toHaveBeenCalledTimes(1);
    expect(await storage.get('setting_app_lock')).toBe('off');
  });
});
