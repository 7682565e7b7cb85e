import { Stack } from 'expo-router';

import { registerShell } from '../src/registerShell';

/** The router's stack, as the app's root has it. */
export default function FloorLayout() {
  return <Stack screenOptions={{ headerShown: false, animation: 'none' }} />;
}

// Asked after the first render is scheduled, as the app asks for its own.
registerShell();
