/*
 * Renders the dashboard screen at /home, imported statically, not through lazyScreen.
 */
import { HomeDashboardScreen } from '@/features/dashboard/presentation/HomeDashboardScreen';

export default function Route() {
  return <HomeDashboardScreen />;
}
