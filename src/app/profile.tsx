/*
 * Renders the profile screen at /profile from a static import.
 */
import { ProfileScreen } from '@/features/profile/presentation/ProfileScreen';

export default function Route() {
  return <ProfileScreen />;
}
