import { Stack } from 'expo-router';

/** The router's stack, as the app's root has it, with one page. */
export default function FloorLayout() {
  return <Stack screenOptions={{ headerShown: false, animation: 'none' }} />;
}
