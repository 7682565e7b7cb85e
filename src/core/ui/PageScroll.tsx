import { ScrollView, type ScrollViewProps } from 'react-native';

import { useScrollLift } from '@/core/layout/shellContext';

/** A page's scrolling content inside the frame: the app bar lifts while it is scrolled under. */
export function PageScroll(props: Omit<ScrollViewProps, 'onScroll' | 'scrollEventThrottle'>) {
  return <ScrollView {...props} {...useScrollLift()} />;
}
