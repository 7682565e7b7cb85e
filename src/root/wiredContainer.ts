import type { QueryClient } from '@tanstack/react-query';

import { sessionAccessProvider } from '@/core/auth/sessionAccess';
import { signOutQuestionProvider } from '@/core/auth/signOutQuestion';
import { viewedTenantProvider } from '@/core/auth/viewedTenant';
import { bind, Container, type Override } from '@/core/container';
import { onUnauthorizedProvider } from '@/core/network/onUnauthorizedProvider';
import { sessionControllerProvider } from '@/features/auth';
import { unsentRequestsQuestion } from '@/features/maintenance';
import { tenancyNamesProvider } from '@/features/tenancy';

/** What core declares and a feature supplies; read lazily, so nothing builds the session early. */
const WIRING: readonly Override<unknown>[] = [
  bind(
    onUnauthorizedProvider,
    (c) => () => c.read(sessionControllerProvider).forceUnauthenticated(),
  ),
  bind(sessionAccessProvider, (c) => c.read(sessionControllerProvider)),
  bind(viewedTenantProvider, (c) => () => tenancyNamesProvider(c)),
  bind(signOutQuestionProvider, (c) => () => unsentRequestsQuestion(c)),
];

/**
 * A container wired as the app's: the app builds its own with it, and so does every test that
 * needs features. The given overrides win over the wiring.
 */
export function createWiredContainer(
  options: { overrides?: readonly Override<unknown>[]; queryClient?: QueryClient } = {},
): Container {
  return new Container({ ...options, overrides: [...WIRING, ...(options.overrides ?? [])] });
}
