import type { Container } from '@/core/container';
import { redirect } from '@/core/navigation/redirect';
import type { StateHolder } from '@/core/stateNotifier';
import type { SessionState } from '@/features/auth';
import { dashboardProvider } from '@/features/dashboard';
import { tenantContextProvider } from '@/features/tenancy';

/**
 * Whenever a session begins (sign-in or restore), the data of the page it opens on starts
 * loading at once, without waiting for the page to mount: on the home page the tenant context
 * and then the dashboard's four lists, on any other page the tenant context its data waits for.
 * `landingPath` is the page the app is about to show, when known (else it opens on home).
 */
export function prefetchFirstPage(
  container: Container,
  session: StateHolder<SessionState>,
  landingPath: () => string | undefined = () => undefined,
): void {
  let seen = session.state;
  session.subscribe(() => {
    const next = session.state;
    if (next === seen) return;
    seen = next;
    if (!next.user) return;
    const path = landingPath();
    const { queryClient } = container;
    if (path === undefined || redirect(path, next) === '/home') {
      void queryClient.prefetchQuery(dashboardProvider(container));
    } else {
      void queryClient.prefetchQuery(tenantContextProvider(container));
    }
  });
}
