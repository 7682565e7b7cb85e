import { Platform } from 'react-native';

import { returnTo } from '@/core/navigation/returnTo';

/**
 * The page the app is about to show: the one kept while the session was restored, else in the
 * browser the address it was opened at. Unknown on Android, which opens on home.
 */
export function landingPath(): string | undefined {
  const pending = returnTo();
  if (pending !== undefined) return pending;
  return Platform.OS === 'web' && typeof window !== 'undefined'
    ? window.location.pathname
    : undefined;
}
