import { Platform } from 'react-native';

import { keptLocation } from '@/core/navigation/keptLocation';

/**
 * The page the app is about to show: the one kept while the session was restored, else in the
 * browser the address it was opened at. Unknown on Android, which opens on home.
 */
export function landingPath(): string | undefined {
  const kept = keptLocation();
  if (kept !== undefined) return kept;
  return Platform.OS === 'web' && typeof window !== 'undefined'
    ? window.location.pathname
    : undefined;
}
