import { useWindowDimensions } from 'react-native';

/** From this width the tabs become a navigation rail and the content a centred column. */
export const WIDE_SCREEN_MIN_WIDTH = 840;

/** Whether the window is wide: a table where a phone shows cards. */
export function useWideScreen(): boolean {
  return useWindowDimensions().width >= WIDE_SCREEN_MIN_WIDTH;
}
