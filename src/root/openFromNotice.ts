import { keepLocation } from '@/core/navigation/keptLocation';
import { go } from '@/core/navigation/navigation';
import { isKeptLocation } from '@/core/navigation/redirect';

/**
 * Opens the page a tapped notification names, through the guard: signed out, or while the
 * stored session is restored, it is kept and shown once signed in. Only the app's own pages.
 */
export function openFromNotice(path: string): void {
  if (!isKeptLocation(path)) return;
  keepLocation(path);
  go(path);
}
