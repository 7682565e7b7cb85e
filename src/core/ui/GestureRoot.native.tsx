import type { ViewProps } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** The root of the page on Android: the drawer's swipe runs through the gesture handler. */
export function GestureRoot(props: ViewProps) {
  return <GestureHandlerRootView {...props} />;
}
