/*
 * Renders the login screen and hands it preloadFirstPage as its whileIdle callback.
 */
import { LoginScreen } from '@/features/auth/presentation/LoginScreen';
import { preloadFirstPage } from '@/root/preloadFirstPage';

export default function Route() {
  return <LoginScreen whileIdle={preloadFirstPage} />;
}
