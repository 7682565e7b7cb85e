import type { ReactNode } from 'react';
import { View } from 'react-native';

/**
 * Stays mounted and announces what appears in it (a field's error) to TalkBack and screen
 * readers, without taking the focus: Android announces a change inside a live region, not one
 * that appears with its words already in it.
 */
export function LiveRegion({ children }: { children?: ReactNode }) {
  return (
    <View aria-live="polite" accessibilityLiveRegion="polite">
      {children}
    </View>
  );
}
