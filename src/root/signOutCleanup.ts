import type { Container } from '@/core/container';
import { removeAppFiles } from '@/core/print/appFiles';
import { deviceSettingsProvider } from '@/core/storage/deviceSettings';
import type { SessionController } from '@/features/auth';
import { forgetChosenTenant } from '@/features/tenancy';

/**
 * Without a session, nothing of the last one stays on the phone: the receipts and statements it
 * shared, the tenant an owner chose on it, and its app lock, which would otherwise lock the next
 * person's first start.
 */
export function followSignOut(
  container: Container,
  session: SessionController,
  removeFiles: () => void = removeAppFiles,
): void {
  const settings = container.read(deviceSettingsProvider);
  const follow = () => {
    const { user, initializing } = session.state;
    if (initializing || user) return;
    removeFiles();
    void forgetChosenTenant(container).catch(() => undefined);
    void settings.ready.then(() =>
      settings.state.appLock ? settings.setAppLock(false).catch(() => undefined) : undefined,
    );
  };
  container.subscribeRevision(follow);
  follow();
}
