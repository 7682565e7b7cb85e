import { provider } from '@/core/container';

/**
 * What the authenticated client does when the token pair cannot be renewed: end the session.
 * The session belongs to a feature, so the composition root supplies it.
 */
export const onUnauthorizedProvider = provider<() => Promise<void>>(
  'onUnauthorizedProvider',
  () => {
    throw new Error(
      'onUnauthorizedProvider is not wired: build the container with createWiredContainer() or override it',
    );
  },
);
