import type { Container } from '@/core/container';
import type { StateHolder } from '@/core/stateNotifier';
import type { SessionState } from '@/features/auth';
import { dashboardProvider } from '@/features/dashboard';

/**
 * Whenever a session begins (sign-in or restore), the home page's data starts loading into its
 * query at once: the tenant context, then the four lists, without waiting for the page to mount.
 */
export function prefetchFirstPage(container: Container, session: StateHolder<SessionState>): void {
  let seen = session.state;
  session.subscribe(() => {
    const next = session.state;
    if (next === seen) return;
    seen = next;
    if (next.user) void container.queryClient.prefetchQuery(dashboardProvider(container));
  });
}
