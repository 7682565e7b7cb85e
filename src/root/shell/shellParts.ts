// On Android the bundle is one file, already loaded: the frame and the home page render at once.
export { SignedInFrame as ShellFrame } from './SignedInFrame';
export { HomeDashboardScreen as HomePage } from '@/features/dashboard/presentation/HomeDashboardScreen';

export function preloadSignedInShell(): void {}
