/*
 * Guards the dashboard: without a session the route itself changes to /login.
 */
import { Redirect } from 'expo-router';

import { DashboardView } from '../src/DashboardView';
import { hasSession } from '../src/session';

export default function FloorHome() {
  return hasSession() ? <DashboardView /> : <Redirect href="/login" />;
}
