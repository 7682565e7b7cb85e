import { lazyScreen } from '@/core/navigation/lazyScreen';

// Paper's snack-bar is loaded apart from the login's code, the first time a message shows.
export const SnackbarView = lazyScreen(() =>
  import('./SnackbarMessage').then((m) => m.SnackbarMessage),
);
