import { configureRuntime } from '@/core/config/runtimeConfig';
import { type Container, override } from '@/core/container';
import { MemorySecureStorage } from '@/core/storage/memorySecureStorage';
import { secureStorageProvider } from '@/core/storage/providers';
import { sessionControllerProvider } from '@/features/auth/data/sessionController';
import { createWiredContainer } from '@/root/wiredContainer';

/**
 * The app's own container against a server root, signed in through the real session
 * controller: every request runs through the authenticated client as in the app.
 */
export async function signedInContainer(
  root: string,
  email: string,
  password: string,
): Promise<Container> {
  configureRuntime({ settings: { API_BASE_URL: root }, android: false });
  const c = createWiredContainer({
    overrides: [override(secureStorageProvider, new MemorySecureStorage())],
  });
  const session = c.read(sessionControllerProvider);
  await session.restoreSession();
  await session.login(email, password);
  return c;
}
