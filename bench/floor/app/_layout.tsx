import { Stack } from 'expo-router';

import { resumeSession } from '../src/dashboardStore';
import { hasSession } from '../src/session';

// A stored session's requests leave as the script runs, before anything is rendered.
if (hasSession()) resumeSession();

/** The router's stack, as the app's root has it. */
export default function FloorLayout() {
  return <Stack screenOptions={{ headerShown: false, animation: 'none' }} />;
}
