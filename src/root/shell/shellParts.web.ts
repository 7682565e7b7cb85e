import { lazyScreen } from '@/core/navigation/lazyScreen';

// The frame (Paper, the query client, the drawer) and the home page are loaded apart from the
// login's code: a phone opening the login does not download them first. The login fetches them
// while it waits for the user, and a session being restored at once.

export const ShellFrame = lazyScreen(() => import('./SignedInFrame').then((m) => m.SignedInFrame));

export const HomePage = lazyScreen(() =>
  import('@/features/dashboard/presentation/HomeDashboardScreen').then(
    (m) => m.HomeDashboardScreen,
  ),
);

/** Fetches the frame's and the home page's code. */
export function preloadSignedInShell(): void {
  ShellFrame.preload();
  HomePage.preload();
}
