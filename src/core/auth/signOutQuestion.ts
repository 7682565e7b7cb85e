import { provider } from '@/core/container';

/**
 * What sign-out must ask first, or nothing: the text of a question whose Yes loses something
 * kept on the device (requests not sent yet). A feature's, so the composition root supplies it.
 */
export const signOutQuestionProvider = provider<() => string | undefined>(
  'signOutQuestionProvider',
  () => () => undefined,
);
