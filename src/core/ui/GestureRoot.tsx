import { View, type ViewProps } from 'react-native';

/**
 * The root of the page on the web, where no gesture of the app goes through the gesture handler:
 * the drawer's web build uses plain views, so its runtime (and Reanimated) stay out of the bundle.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
