import { go } from '@/core/navigation/navigation';
import { isReturnToPath } from '@/core/navigation/redirect';
import { setReturnTo } from '@/core/navigation/returnTo';

/**
 * Opens the page a tapped notification names, through the guard: signed out, or while the
 * stored session is restored, it is kept and shown once signed in. Only the app's own pages.
 */
export function openFromNotice(path: string): void {
  if (!isReturnToPath(path)) return;
  setReturnTo(path);
  go(path);
}
