/*
 * Renders the splash screen at /splash from a static import.
 */
import { SplashScreen } from '@/features/auth/presentation/SplashScreen';

export default function Route() {
  return <SplashScreen />;
}
