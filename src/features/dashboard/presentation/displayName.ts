import type { AppUser } from '@/features/auth';

/** The name to greet: the user's name, else their e-mail address, else "Tenant". */
export function displayName(user?: AppUser): string {
  return user?.name || user?.email || 'Tenant';
}
