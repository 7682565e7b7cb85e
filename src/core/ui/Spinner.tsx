import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { color as colors } from '../theme/colors';

/**
 * The progress spinner of the app. The platform's own: on the web it turns by CSS, so waiting
 * for the network leaves the page's thread free for the answer (a JavaScript-driven spinner
 * costs a good part of every frame on a slow phone). It takes the theme's primary colour from the
 * palette rather than from Paper's theme, so the login can show it before Paper is loaded.
 */
export function Spinner({ color, ...props }: ActivityIndicatorProps) {
  return <ActivityIndicator color={color ?? colors.accentText} {...props} />;
}
