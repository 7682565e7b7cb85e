/*
 * Shows the user's profile at /profile; its screen module is imported dynamically.
 */
import { lazyScreen } from '@/core/navigation/lazyScreen';

const ProfileScreen = lazyScreen(() =>
  import('@/features/profile/presentation/ProfileScreen').then((m) => m.ProfileScreen),
);

export default function Route() {
  return <ProfileScreen />;
}
