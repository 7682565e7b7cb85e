import type { Ref } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

import { useScrollLift } from '@/core/layout/shellContext';

/** A page's scrolling content inside the frame: the app bar lifts while it is scrolled under. */
export function PageScroll({
  onScroll,
  ...props
}: Omit<ScrollViewProps, 'scrollEventThrottle'> & { ref?: Ref<ScrollView> }) {
  const lift = useScrollLift();
  return (
    <ScrollView
      {...props}
      scrollEventThrottle={lift.scrollEventThrottle}
      onScroll={(event) => {
        lift.onScroll(event);
        onScroll?.(event);
      }}
    />
  );
}
